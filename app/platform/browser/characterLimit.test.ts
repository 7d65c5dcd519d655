/*
 * Checks the limit through real DOM fields, covering both the cut on attaching and the cut on
 * later input events.
 */
import { describe, expect, it } from "vitest";
import { limitCharacters } from "./characterLimit.ts";

/** A field of `limit` characters holding `text`, then edited to `edited` as typing or pasting would. */
function edit(text: string, edited: string, limit = 5): HTMLTextAreaElement {
  const field = document.createElement("textarea");
  field.value = text;
  // Must come before the edit, since the text held now is what the edit is compared with.
  limitCharacters(field, limit);
  field.value = edited;
  // Setting `value` from script fires no event, so it is sent by hand.
  field.dispatchEvent(new Event("input"));
  return field;
}

describe("a field limited to a number of characters", () => {
  it.each([
    ["emoji count one each", "", "😀😀😀😀😀", "😀😀😀😀😀"],
    ["an insertion that does not fit is cut, the text after it kept", "abcd", "abXYZcd", "abXcd"],
    ["a paste at the end is cut at the limit", "ab", "ab😀😀😀😀", "ab😀😀😀"],
    ["a deletion stays as typed", "abcde", "abe", "abe"],
  ])("%s", (_case, text, edited, kept) => {
    expect(edit(text, edited).value).toBe(kept);
  });

  it("cuts a prefilled text and puts the caret after what was kept", () => {
    const field = document.createElement("textarea");
    field.value = "😀😀😀😀😀😀";
    limitCharacters(field, 5);
    expect(field.value).toBe("😀😀😀😀😀");
    // "a😀" and "c" take three of four places, leaving room for X; the caret is 4 because the emoji
    // counts two UTF-16 units.
    const edited = edit("a😀c", "a😀XYZc", 4);
    expect([edited.value, edited.selectionStart]).toEqual(["a😀Xc", 4]);
  });
});
