/*
 * Checks that broken or blank text gives null and well-formed XML a document, using one parser for
 * all cases.
 */
import { describe, expect, it } from "vitest";
import { BrowserXmlParser } from "./BrowserXmlParser.ts";

const parser = new BrowserXmlParser();

describe("BrowserXmlParser", () => {
  // `&nbsp;` is known to HTML but not to XML, which predefines only five entities.
  it.each([
    ["an unclosed element", "<a><b></a>"],
    ["plain text", "Service unavailable"],
    ["text after the root", "<a/>junk"],
    ["an undefined entity", "<a>&nbsp;</a>"],
    ["an HTML error page", "<html><body><p>Oops<br></body></html>"],
    ["an empty body", ""],
    ["white space only", " \n "],
  ])("gives no document for %s", (_case, text) => {
    expect(parser.parse(text)).toBeNull();
  });

  it("parses a well-formed reply", () => {
    expect(
      parser.parse('<s:Envelope xmlns:s="urn:s"><s:Body/></s:Envelope>')?.documentElement.localName,
    ).toBe("Envelope");
  });

  it("does not take a reply's own parsererror element for a parse error", () => {
    // This element has no namespace, so the search in the two error namespaces does not find it.
    expect(parser.parse("<reply><parsererror>none</parsererror></reply>")).not.toBeNull();
  });
});
