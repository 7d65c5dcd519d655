import { decodeCharacterReferences } from "../../languages/characterReferences.ts";

const commentPattern = /<!--[\s\S]*?(?:-->|$)/g;
// Elements whose content is code, not text.
const codePattern = /<(script|style)\b[\s\S]*?(?:<\/\1\s*>|$)/gi;
// A start or end tag; quoted attribute values may hold ">".
const tagPattern = /<\/?([a-z][a-z0-9-]*)(?:[^>"']|"[^"]*"|'[^']*')*>/gi;
// Tags that end a line or a block of text, so the words on either side stay apart.
const breakingTags = new Set([
  "br",
  "p",
  "div",
  "li",
  "ul",
  "ol",
  "tr",
  "td",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
]);

/**
 * A feed summary as readable plain text: comments, scripts and styles dropped, tags removed,
 * character references decoded, blanks collapsed. Nothing is parsed as markup; the result is
 * meant for `textContent`, so a "<" it still holds (from "&lt;") shows as that character.
 */
export function plainTextOfSummary(summary: string): string {
  const withoutTags = summary
    .replace(commentPattern, " ")
    .replace(codePattern, " ")
    .replace(tagPattern, (_tag, name: string) => (breakingTags.has(name.toLowerCase()) ? " " : ""));
  return decodeCharacterReferences(withoutTags).replace(/\s+/g, " ").trim();
}
