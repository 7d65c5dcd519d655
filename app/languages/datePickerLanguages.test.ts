/*
 * Checks the date-picker texts of the four languages, the fallback to English for other codes, and
 * the consistency of the name lists within each language.
 */
import { describe, expect, it } from "vitest";
import { datePickerLanguages, getDatePickerLanguage } from "./datePickerLanguages.ts";

describe("date-picker languages", () => {
  it.each([
    ["en", "mm/dd/yy", "Wk", "Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec"],
    ["fr", "dd/mm/yy", "Sm", "Jan Fév Mar Avr Mai Jun Jul Aoû Sep Oct Nov Déc"],
    ["it", "dd/mm/yy", "Sm", "Gen Feb Mar Apr Mag Giu Lug Ago Set Ott Nov Dic"],
    ["de", "dd.mm.yy", "Wo", "Jan Feb Mär Apr Mai Jun Jul Aug Sep Okt Nov Dez"],
  ])("%s: format %s, week header %s, short months", (code, dateFormat, weekHeader, shortMonths) => {
    const language = getDatePickerLanguage(code);
    expect(language.dateFormat).toBe(dateFormat);
    expect(language.weekHeader).toBe(weekHeader);
    expect(language.monthNamesShort.join(" ")).toBe(shortMonths);
    expect(language.firstDay).toBe(1);
  });

  // "constructor" is a property every plain object inherits, so it shows that only the table's own
  // entries count as languages.
  it.each(["da", "nl", "pt", "constructor"])("%s uses the English entry", (code) => {
    expect(getDatePickerLanguage(code)).toBe(datePickerLanguages.en);
  });

  it.each(Object.entries(datePickerLanguages))(
    "%s: day names start on Sunday and abbreviate the same day",
    (_code, language) => {
      // A month name entered twice would shrink the set below twelve.
      expect(new Set(language.monthNames).size).toBe(12);
      // Both short forms must begin the full name at the same index, so a list shifted by one day
      // fails: "Mi" fits "Mittwoch" but not "Donnerstag".
      language.dayNames.forEach((day, index) => {
        expect(day.startsWith(language.dayNamesShort[index])).toBe(true);
        expect(day.startsWith(language.dayNamesMin[index])).toBe(true);
      });
      // Index 1 must be Monday, "Mo" in English and German, "Lu" in French and Italian, which pins
      // Sunday to index 0.
      expect(language.dayNamesMin[1]).toMatch(/^(Mo|Lu)$/);
      for (const text of [language.closeText, language.prevText, language.nextText, language.currentText]) {
        expect(text).not.toBe("");
      }
    },
  );
});
