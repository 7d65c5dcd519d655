/*
 * Checks how the device language is derived from the fake device's agent text and its list of
 * browser languages. The desktop cases vary the list under a fixed agent; the Android cases vary
 * the agent under a fixed list, to show which source decides.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../platform/fakes/fakePlatform.ts";
import { installFakePlatform } from "../platform/fakes/fakePlatform.ts";
import { getDeviceLanguage } from "./deviceLanguage.ts";

const desktopAgent = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36";
/**
 * Puts the locale between semicolons after the Android version, where the cases expect it to be
 * found.
 */
const androidAgent = (locale: string) =>
  `Mozilla/5.0 (Linux; U; Android 4.0.3; ${locale}; HTC Sensation Build/IML74K) AppleWebKit/534.30`;

describe("getDeviceLanguage", () => {
  let platform: FakePlatform;
  beforeEach(() => {
    platform = installFakePlatform();
  });

  // Empty settings are skipped, so "nl-BE" decides in the list that begins with an empty one. A
  // first set language that is not supported gives "en".
  it.each([
    ["fr-CA", ["fr-CA"], "fr"],
    ["pt-BR", ["pt-BR"], "en"],
    ["capital DE", ["DE"], "en"],
    ["plain code", ["it"], "it"],
    ["Danish", ["da-DK"], "da"],
    ["one letter", ["d"], "en"],
    ["first set setting wins", ["", "nl-BE", "de-DE"], "nl"],
    ["nothing set", ["", ""], "en"],
    ["no settings at all", [], "en"],
  ])("browser language %s", (_case, languages, expected) => {
    platform.device.agent = desktopAgent;
    platform.device.languages = languages;
    expect(getDeviceLanguage()).toBe(expected);
  });

  it.each([
    ["nl-nl between semicolons beats the browser", androidAgent("nl-nl"), "nl"],
    [
      "the last locale after android counts",
      "Mozilla/5.0 (Linux; de-de; ANDROID 2.3; fr-fr; it-it) Safari",
      "it",
    ],
    ["a locale before android does not count", "Mozilla/5.0 (nl-nl; Linux; Android 10; K) Chrome/120", "de"],
    ["a locale not enclosed by non-word characters", "Mozilla/5.0 (Linux; Android 4.4; nl-nl", "de"],
    ["a locale outside the six", androidAgent("pt-br"), "en"],
    ["letters compared case-sensitively", androidAgent("NL-nl"), "en"],
    [
      "no locale in a modern agent",
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/120 Mobile Safari",
      "de",
    ],
  ])("Android agent: %s", (_case, agent, expected) => {
    platform.device.agent = agent;
    // The fixed browser language tells the outcomes apart: "de" means the agent yielded no locale
    // and the browser decided, while "en" means a locale was found there but not supported, with
    // no second try at the browser.
    platform.device.languages = ["de-DE"];
    expect(getDeviceLanguage()).toBe(expected);
  });
});
