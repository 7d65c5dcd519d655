import type { XmlParser } from "../platform/xmlParser.ts";

/** Longest reply body, in characters, that is parsed; photos are the largest replies. */
export const maxParsedReplyLength = 48 * 1024 * 1024;

// A document type declaration can define internal entities, which the platform's XML parsers expand.
const declarationPattern = /<!(?:DOCTYPE|ENTITY)/i;

/** Whether a reply body may be handed to the XML parser: no document type declaration and within the cap. */
export function isParsableReply(bodyText: string): boolean {
  return bodyText.length <= maxParsedReplyLength && !declarationPattern.test(bodyText);
}

/** The reply body as a document; null when it is refused or not well-formed XML. */
export function parseReply(xml: XmlParser, bodyText: string): Document | null {
  return isParsableReply(bodyText) ? xml.parse(bodyText) : null;
}
