/*
 * Checks that feed dates are read strictly and shown in the device language, while other text
 * passes through unchanged.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setLanguagesFileSource } from "../../languages/localization.ts";
import { type FakePlatform, installFakePlatform } from "../../platform/fakes/fakePlatform.ts";
import { newsDateText, parseFeedDate } from "./feedDate.ts";

let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
  setLanguagesFileSource();
});

describe("news dates", () => {
  it.each([
    ["Tue, 15 Dec 2026 09:00:00 GMT", Date.UTC(2026, 11, 15, 9)],
    ["15 Dec 2026 10:00 +0100", Date.UTC(2026, 11, 15, 9)],
    ["Tue, 15 Dec 26 09:00:00 UT", Date.UTC(2026, 11, 15, 9)],
    ["03 Sep 2026", undefined],
    ["2026-12-15T09:00:00Z", undefined],
    ["Tue, 15 Dez 2026 09:00:00 GMT", undefined],
    ["", undefined],
  ])("%j is read as %s", (text, time) => {
    // In the second row 10:00 at +0100 is 09:00 UTC, the same moment as the first row. "03 Sep
    // 2026" has no time or zone, so the pattern refuses it before `Date.parse` could guess.
    expect(parseFeedDate(text)).toBe(time);
  });

  it.each([
    ["de-DE", "15. Dezember 2026"],
    ["da-DK", "15. december 2026"],
    ["en-GB", "15 December 2026"],
  ])("a feed date shows in the form of %s, any other text as given", (language, shown) => {
    platform.device.languages = [language];
    // Set again because `beforeEach` did so before this row's language was chosen.
    setLanguagesFileSource();
    expect(newsDateText("Tue, 15 Dec 2026 09:00:00 GMT")).toBe(shown);
    expect(newsDateText("Winter 2026")).toBe("Winter 2026");
  });
});
