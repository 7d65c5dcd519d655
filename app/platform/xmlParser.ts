/** Parses XML text. */
export interface XmlParser {
  /** the document, or null when the text is not well-formed XML */
  parse(text: string): Document | null;
}
