import { SaxesParser, type SaxesTagNS } from "saxes";

// The strict reader of request envelopes, over saxes: well-formed XML 1.0 with namespaces. A
// document type declaration or a processing instruction other than the XML declaration is
// refused, so no entity beyond the five predefined ones can be declared or expanded. Depth,
// children and attributes are counted as each tag opens, and reading stops at the first one
// past its limit, before the rest of the document costs anything.

/** An element as read, with its namespace resolved. */
export interface ReadElement {
  /** local name, without prefix */
  localName: string;
  /** namespace URI, or "" when none is in scope */
  namespace: string;
  /** attributes in document order, values decoded */
  attributes: ReadAttribute[];
  /** child elements in document order */
  children: ReadElement[];
  /** the element's own text (character data directly inside it), decoded */
  text: string;
}

/** An attribute as read, with its namespace resolved. */
export interface ReadAttribute {
  /** name as written */
  qualifiedName: string;
  /** local name, without prefix */
  localName: string;
  /** namespace URI; "" for an attribute without prefix */
  namespace: string;
  /** value, decoded */
  value: string;
}

/** Raised for text that is not well-formed or holds what this reader refuses. */
export class XmlReadError extends Error {}

/** How large a document the reader takes. */
export interface ReadLimits {
  /** deepest nesting of elements, the root being 1 */
  depth: number;
  /** most children of one element */
  children: number;
  /** most attributes of one element, namespace declarations included */
  attributes: number;
}

interface OpenElement {
  element: ReadElement;
  textParts: string[];
}

function toElement(tag: SaxesTagNS): ReadElement {
  const attributes = Object.values(tag.attributes).map((attribute) => ({
    qualifiedName: attribute.name,
    localName: attribute.local,
    namespace: attribute.uri,
    value: attribute.value,
  }));
  return { localName: tag.local, namespace: tag.uri, attributes, children: [], text: "" };
}

function refuse(message: string): never {
  throw new XmlReadError(message);
}

/** Reads a document and returns its root element; throws XmlReadError when it is not acceptable. */
export function readXml(text: string, limits: ReadLimits): ReadElement {
  const parser = new SaxesParser({ xmlns: true, position: false });
  const stack: OpenElement[] = [];
  let root: ReadElement | undefined;
  let attributeCount = 0;
  const addText = (value: string) => stack.at(-1)?.textParts.push(value);
  parser.on("doctype", () => parser.fail("document type declarations are not accepted"));
  parser.on("processinginstruction", () => parser.fail("processing instructions are not accepted"));
  parser.on("text", addText);
  parser.on("cdata", addText);
  parser.on("opentagstart", () => {
    const parent = stack.at(-1);
    if (stack.length >= limits.depth) refuse(`elements nest deeper than ${limits.depth}`);
    // the element opening now is not among its parent's children yet
    if (parent && parent.element.children.length >= limits.children)
      refuse(`an element holds more than ${limits.children} children`);
    attributeCount = 0;
  });
  parser.on("attribute", () => {
    if (++attributeCount > limits.attributes)
      refuse(`an element carries more than ${limits.attributes} attributes`);
  });
  parser.on("opentag", (tag) => {
    const element = toElement(tag);
    stack.at(-1)?.element.children.push(element);
    stack.push({ element, textParts: [] });
  });
  parser.on("closetag", () => {
    const current = stack.pop();
    if (!current) return;
    current.element.text = current.textParts.join("");
    if (stack.length === 0) root = current.element;
  });
  try {
    parser.write(text.replace(/^\uFEFF/, "")).close();
  } catch (error) {
    if (error instanceof XmlReadError) throw error;
    throw new XmlReadError(error instanceof Error ? error.message : String(error));
  }
  if (!root) throw new XmlReadError("no root element");
  return root;
}
