/*
 * Checks the texts of scaled values and chart moments under different device languages, which each
 * case sets before formatting.
 */
import { describe, expect, it } from "vitest";
import { freshPage } from "../frame/fixtures/freshPage.ts";
import { localMoment, localValue } from "./chartFormats.ts";

describe("values and moments in the device language", () => {
  it.each([
    ["en-US", 820, "W", "820 W"],
    ["en-US", 136.04, "Wh", "136 Wh"],
    ["en-US", 1234, "W", "1.2 kW"],
    ["de-DE", 1234, "W", "1,2 kW"],
    ["fr-FR", 21_300_000, "Wh", "21,3 MWh"],
    ["en-US", 0, "W", "0 W"],
  ] as const)("%s: %d %s reads %s", (language, value, unit, text) => {
    freshPage("<div></div>").device.languages = [language];
    // Locale formatting may put no-break spaces in numbers, so every whitespace character is made
    // a plain space before comparing.
    expect(localValue(value, unit).replace(/\s/g, " ")).toBe(text);
  });

  it.each([
    ["en-US", "year", "March 2026"],
    ["de-DE", "year", "März 2026"],
    ["it-IT", "runtime", "2026"],
  ] as const)("%s: a %s chart's moment", (language, kind, text) => {
    freshPage("<div></div>").device.languages = [language];
    // Month 2 is March, as months count from 0; formatting in UTC keeps this midnight from
    // slipping into February in zones behind UTC.
    expect(localMoment(kind, Date.UTC(2026, 2, 1))).toBe(text);
  });
});
