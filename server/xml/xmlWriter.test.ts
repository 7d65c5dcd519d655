// @vitest-environment node
import { describe, expect, it } from "vitest";
import { domParser } from "../testSupport/demoClient.ts";
import { element, writeElement } from "./xmlWriter.ts";

const parser = domParser;

describe("the XML writer", () => {
  it.each([
    ["markup", "<img src=x onerror=alert(1)>"],
    ["ampersands and quotes", `a & b "c" 'd' ]]> e`],
    ["non-ASCII text", "Nürnberg · Français · 😀"],
  ])("writes %s so that a parser reads it back unchanged, in text and attributes", (_case, value) => {
    // The b prefix is declared on the root because the writer emits qualified names as given;
    // without that declaration the field would not resolve to urn:b.
    const text = writeElement(
      element("root", [element("b:field", value, { note: value })], { "xmlns:b": "urn:b" }),
    );
    const document = parser.parseFromString(text, "application/xml");
    expect(document.getElementsByTagName("parsererror")).toHaveLength(0);
    const field = document.getElementsByTagNameNS("urn:b", "field")[0] as Element;
    // One child node means the value came back as a single run of text, not split up by elements
    // or CDATA sections.
    expect(field.childNodes).toHaveLength(1);
    expect(field.textContent).toBe(value);
    expect(field.getAttribute("note")).toBe(value);
  });

  it("replaces characters that XML cannot hold, keeping the rest", () => {
    const text = writeElement(element("root", "a\u0000b\u0008c\uD800d\uFFFEe\tf"));
    const document = parser.parseFromString(text, "application/xml");
    expect(document.getElementsByTagName("parsererror")).toHaveLength(0);
    expect(document.documentElement.textContent).toBe("a\uFFFDb\uFFFDc\uFFFDd\uFFFDe\tf");
  });

  it("writes empty content as an empty element and numbers as their decimal text", () => {
    // 0 becomes the string "0" in element(), so append's check for empty content does not collapse
    // it as it does "".
    expect(
      writeElement(element("a", [element("b"), element("c", ""), element("d", 9.5), element("e", 0)])),
    ).toBe("<a><b/><c/><d>9.5</d><e>0</e></a>");
  });
});
