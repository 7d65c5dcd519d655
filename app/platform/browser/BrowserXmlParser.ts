import type { XmlParser } from "../xmlParser.ts";

// Parsers report an error by putting a parsererror element into the result: Chromium and WebKit in
// the XHTML namespace inside the partly parsed document, Firefox and jsdom as the root in Mozilla's
// namespace. Matching those namespaces keeps a reply's own element of that name from counting as an
// error, without parsing a broken probe text (Chromium's error element carries inline styles, which
// a strict Content-Security-Policy reports).
const errorNamespaces = [
  "http://www.w3.org/1999/xhtml",
  "http://www.mozilla.org/newlayout/xml/parsererror.xml",
];

/** XML parsing with the browser's DOMParser; a parse error gives no document. */
export class BrowserXmlParser implements XmlParser {
  parse(text: string): Document | null {
    if (text.trim() === "") return null;
    const document = new DOMParser().parseFromString(text, "application/xml");
    const failed = errorNamespaces.some(
      (namespace) => document.getElementsByTagNameNS(namespace, "parsererror").length > 0,
    );
    return failed ? null : document;
  }
}
