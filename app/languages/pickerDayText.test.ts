/*
 * Checks the day format per language code, with an unknown code falling back to the English form.
 */
import { describe, expect, it } from "vitest";
import { formatPickerDay } from "./pickerDayText.ts";

describe("formatPickerDay", () => {
  it.each([
    ["en", "03/08/2014"],
    ["de", "08.03.2014"],
    ["fr", "08/03/2014"],
    ["it", "08/03/2014"],
    ["da", "03/08/2014"],
    ["nl", "03/08/2014"],
    ["xx", "03/08/2014"],
  ])("%s writes 8 March 2014 as %s", (code, text) => {
    // Month 2 is March, as Date counts months from 0.
    expect(formatPickerDay(new Date(2014, 2, 8, 23, 59), code)).toBe(text);
  });
});
