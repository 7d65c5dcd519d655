import type { XmlParser } from "../xmlParser.ts";

let errorNamespace: string | null | undefined;

// Parsers report an error by putting a parsererror element into the result: Chromium in the XHTML
// namespace inside the partly parsed document, Firefox and jsdom as the root in their own namespace.
// The namespace is learnt once from a text that cannot parse, so that a reply's own element of that
// name is not taken for an error.
function parserErrorNamespace(): string | null {
  if (errorNamespace === undefined) {
    const broken = new DOMParser().parseFromString("<", "application/xml");
    errorNamespace = broken.getElementsByTagName("parsererror").item(0)?.namespaceURI ?? null;
  }
  return errorNamespace;
}

/** XML parsing with the browser's DOMParser; a parse error gives no document. */
export class BrowserXmlParser implements XmlParser {
  parse(text: string): Document | null {
    if (text.trim() === "") return null;
    const document = new DOMParser().parseFromString(text, "application/xml");
    const namespace = parserErrorNamespace();
    const errors =
      namespace === null
        ? document.getElementsByTagName("parsererror")
        : document.getElementsByTagNameNS(namespace, "parsererror");
    return errors.length > 0 ? null : document;
  }
}
