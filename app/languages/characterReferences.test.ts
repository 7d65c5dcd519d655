/*
 * Checks the decoding of named, decimal and hexadecimal references, including unknown names and
 * invalid code points, and compares the table of names with the DOM's own HTML parser.
 */
import { describe, expect, it } from "vitest";
import { decodeCharacterReferences, namedCharacterReferences } from "./characterReferences.ts";

describe("decodeCharacterReferences", () => {
  it.each([
    ["&copy; 2026 KORAVEN", "© 2026 KORAVEN"],
    ["&#169; &#xA9; &#xa9;", "© © ©"],
    ["Caf&eacute; M&uuml;nchen Stra&szlig;e &AElig;&oslash;&aring;", "Café München Straße Æøå"],
    ["&lt;b&gt; &quot;x&quot; &apos;y&apos; &euro;&nbsp;5", "<b> \"x\" 'y' €\u00a05"],
    ["&amp;lt; is decoded once", "&lt; is decoded once"],
    ["&unknown; and &copy without semicolon & alone", "&unknown; and &copy without semicolon & alone"],
    ["&#0; &#xD800; &#x110000;", "\uFFFD \uFFFD \uFFFD"],
    ["&#x1F600;", "😀"],
    ["plain text", "plain text"],
  ])("%s", (text, expected) => {
    expect(decodeCharacterReferences(text)).toBe(expected);
  });

  it("knows each name as the HTML parser reads it", () => {
    const parser = document.createElement("textarea");
    for (const [name, character] of namedCharacterReferences) {
      // A textarea's content is parsed as text with references decoded, so its value is the
      // parser's reading of the name.
      parser.innerHTML = `&${name};`;
      expect(character, name).toBe(parser.value);
    }
    // 96 names for U+00A0 to U+00FF plus 22 others; a name listed twice would merge in the map and
    // lower the size.
    expect(namedCharacterReferences.size).toBe(96 + 22);
  });
});
