/*
 * Runs languageTextsOf on a small file of two languages and compares the German part exactly, so
 * both a lost text and one that was not asked for fail. Selections that the English texts cannot
 * meet must throw.
 */
import { describe, expect, it } from "vitest";
import type { LanguageEntry, LanguagesFile } from "../app/languages/languagesFile.ts";
import { languageTextsOf } from "./languageTexts.ts";

/**
 * Other is in no selection, so a result that still carries it fails the comparison.
 */
const entry = (
  Name: string,
  page: Record<string, string>,
  common: Record<string, string>,
): LanguageEntry => ({
  Id: 1,
  Name,
  FormatHour: "%H:%M",
  Page: page,
  Common: common,
  Other: { unused: Name },
});

const file: LanguagesFile = {
  en: entry("English", { title: "Title", hint: "Hint" }, { loading: "Loading", network: "No network" }),
  // a translation may lack a key: the page keeps its own text there
  de: entry("Deutsch", { title: "Titel" }, { loading: "Lädt", network: "Kein Netz" }),
};

describe("a part of the languages file", () => {
  // In the last row "Page.title" first records a single key, then "Page" widens it to the whole
  // section.
  it.each([
    ["a whole section", ["Page"], { Page: { title: "Titel" } }],
    ["single keys of a section", ["Common.loading"], { Common: { loading: "Lädt" } }],
    [
      "a section and a key of another",
      ["Page", "Common.network"],
      { Page: { title: "Titel" }, Common: { network: "Kein Netz" } },
    ],
    ["a whole section named beside one of its keys", ["Page.title", "Page"], { Page: { title: "Titel" } }],
  ])("%s, in every language with its own values", (_case, selection, german) => {
    const part = languageTextsOf(file, selection);
    expect(Object.keys(part)).toEqual(["en", "de"]);
    expect(part.de).toEqual({ Id: 1, Name: "Deutsch", FormatHour: "%H:%M", ...german });
  });

  // Common.loading exists, so the second row shows that one missing key is enough to fail.
  it.each([
    ["a section", ["Missing"]],
    ["a key", ["Common.loading", "Common.missing"]],
  ])("fails when the English texts lack %s", (_case, selection) => {
    expect(() => languageTextsOf(file, selection)).toThrow(/languages file has no/);
  });
});
