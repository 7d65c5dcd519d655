/**
 * Keeps a text field to at most `limit` characters (code points, as messages are cut), where
 * `maxlength` would count UTF-16 units and let half as many emoji in. Like `maxlength`, an insertion
 * that does not fit is cut, and the text around it stays.
 */
export function limitCharacters(field: HTMLTextAreaElement | HTMLInputElement, limit: number): void {
  let previous = Array.from(field.value).slice(0, limit);
  field.value = previous.join("");
  field.addEventListener("input", () => {
    const next = Array.from(field.value);
    if (next.length > limit) {
      const kept = fitInsertion(previous, next, limit);
      field.value = kept.text.join("");
      field.setSelectionRange(kept.caret, kept.caret);
      previous = kept.text;
    } else previous = next;
  });
}

/** The new text with its inserted part cut so that the whole has `limit` characters; the caret's place. */
function fitInsertion(
  before: readonly string[],
  after: readonly string[],
  limit: number,
): { text: string[]; caret: number } {
  let start = 0;
  while (start < before.length && before[start] === after[start]) start++;
  let end = 0;
  while (end < before.length - start && before[before.length - 1 - end] === after[after.length - 1 - end])
    end++;
  const inserted = after.slice(start, after.length - end);
  const room = Math.max(0, limit - (start + end));
  const text = [...after.slice(0, start), ...inserted.slice(0, room), ...after.slice(after.length - end)];
  // the selection counts UTF-16 units
  const caret = text.slice(0, start + Math.min(room, inserted.length)).join("").length;
  return { text, caret };
}
