import { decodeCharacterReferences } from "../../languages/characterReferences.ts";
import { htmlElementNames } from "./htmlElementNames.ts";

const commentPattern = /<!--[\s\S]*?(?:-->|$)/g;
// Elements whose content is code, not text.
const codePattern = /<(script|style)\b[\s\S]*?(?:<\/\1\s*>|$)/gi;
// Something shaped like a start or end tag; quoted attribute values may hold ">". Whether it is a tag
// depends on its name.
const tagPattern = /<\/?([a-z][^\s/>]*)(?:[^>"']|"[^"]*"|'[^']*')*>/gi;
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

function withoutHtmlTags(text: string): string {
  return text.replace(tagPattern, (tag, name: string) => {
    const element = name.toLowerCase();
    if (!htmlElementNames.has(element)) return tag;
    return breakingTags.has(element) ? " " : "";
  });
}

/**
 * Every named and numeric character reference decoded by the browser's HTML parser. Each "<" goes in as
 * "&lt;" first, so the parser reads text only and no element can come of the feed's text. A web view
 * whose parser does not read HTML (old Android) decodes with the references it knows itself.
 */
export function decodeHtmlCharacterReferences(text: string): string {
  const parsed = new DOMParser().parseFromString(text.replaceAll("<", "&lt;"), "text/html") as
    | Document
    | undefined;
  return parsed?.body ? (parsed.body.textContent ?? "") : decodeCharacterReferences(text);
}

/**
 * A feed summary as readable plain text: comments, scripts and styles dropped, HTML tags removed (other
 * angle-bracket text kept as written), character references decoded, blanks collapsed. Nothing is
 * inserted as markup; the result is meant for `textContent`, so a "<" it holds shows as that character.
 */
export function plainTextOfSummary(summary: string): string {
  const text = withoutHtmlTags(summary.replace(commentPattern, " ").replace(codePattern, " "));
  return decodeHtmlCharacterReferences(text).replace(/\s+/g, " ").trim();
}
