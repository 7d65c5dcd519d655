// A small, strict XML reader for request envelopes. It knows no document type declarations and
// no entities beyond the five predefined ones and character references, so nothing in a request
// can expand or pull in outside content.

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

/** Raised for text that is not well-formed in the subset this reader accepts. */
export class XmlReadError extends Error {}

const namePattern = /^[A-Za-z_][\w.-]*(?::[A-Za-z_][\w.-]*)?$/;
const xmlNamespace = "http://www.w3.org/XML/1998/namespace";
const xmlnsNamespace = "http://www.w3.org/2000/xmlns/";
const predefined: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

/** Decodes the predefined entities and character references of a text or attribute value. */
export function decodeReferences(raw: string): string {
  if (!raw.includes("&")) return raw;
  return raw.replace(/&([^;&]*);?/g, (whole, body: string) => {
    if (!whole.endsWith(";")) throw new XmlReadError("unterminated reference");
    if (Object.hasOwn(predefined, body)) return predefined[body] as string;
    const code = /^#x([0-9a-fA-F]{1,6})$/.exec(body)?.[1] ?? /^#([0-9]{1,7})$/.exec(body)?.[1];
    if (code === undefined) throw new XmlReadError(`unknown entity &${body};`);
    const value = body.startsWith("#x") ? Number.parseInt(code, 16) : Number(code);
    if (value === 0 || value > 0x10ffff) throw new XmlReadError("bad character reference");
    return String.fromCodePoint(value);
  });
}

interface OpenElement {
  qualifiedName: string;
  element: ReadElement;
  scope: Map<string, string>;
  textParts: string[];
}

/** Reads a document and returns its root element; throws XmlReadError when it is not acceptable. */
export function readXml(text: string): ReadElement {
  const source = text.replace(/^\uFEFF/, "");
  const stack: OpenElement[] = [];
  let root: ReadElement | undefined;
  let position = 0;
  while (position < source.length) {
    const open = source.indexOf("<", position);
    const textEnd = open < 0 ? source.length : open;
    if (textEnd > position) addText(stack, source.slice(position, textEnd), root !== undefined);
    if (open < 0) break;
    position = readMarkup(source, open, stack, (element) => {
      if (root) throw new XmlReadError("more than one root element");
      root = element;
    });
  }
  if (stack.length > 0) throw new XmlReadError(`unclosed element ${stack.at(-1)?.qualifiedName}`);
  if (!root) throw new XmlReadError("no root element");
  return root;
}

function addText(stack: OpenElement[], raw: string, afterRoot: boolean): void {
  const current = stack.at(-1);
  if (!current) {
    if (raw.trim() !== "") throw new XmlReadError(afterRoot ? "text after root" : "text before root");
    return;
  }
  current.textParts.push(decodeReferences(raw));
}

function readMarkup(
  source: string,
  open: number,
  stack: OpenElement[],
  onRoot: (e: ReadElement) => void,
): number {
  if (source.startsWith("<!--", open)) return skipPast(source, open, "-->");
  if (source.startsWith("<![CDATA[", open)) {
    const end = source.indexOf("]]>", open);
    if (end < 0 || stack.length === 0) throw new XmlReadError("bad CDATA section");
    stack.at(-1)?.textParts.push(source.slice(open + 9, end));
    return end + 3;
  }
  if (source.startsWith("<!", open)) throw new XmlReadError("declarations are not accepted");
  if (source.startsWith("<?", open)) {
    if (stack.length > 0 || !/^<\?xml[\s?]/.test(source.slice(open, open + 6))) {
      throw new XmlReadError("processing instructions are not accepted");
    }
    return skipPast(source, open, "?>");
  }
  const close = findTagEnd(source, open);
  const tag = source.slice(open + 1, close);
  if (tag.startsWith("/")) {
    closeElement(stack, tag.slice(1).trim(), onRoot);
  } else {
    const selfClosing = tag.endsWith("/");
    openElement(stack, selfClosing ? tag.slice(0, -1) : tag);
    if (selfClosing) closeElement(stack, stack.at(-1)?.qualifiedName ?? "", onRoot);
  }
  return close + 1;
}

function skipPast(source: string, from: number, terminator: string): number {
  const end = source.indexOf(terminator, from);
  if (end < 0) throw new XmlReadError(`missing ${terminator}`);
  return end + terminator.length;
}

function findTagEnd(source: string, open: number): number {
  let quote = "";
  for (let index = open + 1; index < source.length; index++) {
    const character = source[index];
    if (quote) {
      if (character === quote) quote = "";
    } else if (character === '"' || character === "'") quote = character;
    else if (character === "<") break;
    else if (character === ">") return index;
  }
  throw new XmlReadError("unterminated tag");
}

function openElement(stack: OpenElement[], tag: string): void {
  const match = /^([^\s]+)([\s\S]*)$/.exec(tag);
  const qualifiedName = match?.[1] ?? "";
  if (!namePattern.test(qualifiedName)) throw new XmlReadError(`bad element name "${qualifiedName}"`);
  const rawAttributes = readAttributes(match?.[2] ?? "");
  const scope = new Map(stack.at(-1)?.scope ?? [["xml", xmlNamespace]]);
  for (const [name, value] of rawAttributes) {
    if (name === "xmlns") scope.set("", value);
    else if (name.startsWith("xmlns:")) scope.set(name.slice(6), value);
  }
  const attributes = [...rawAttributes].map(([name, value]) => resolveAttribute(name, value, scope));
  const [prefix, localName] = splitName(qualifiedName);
  const namespace = resolvePrefix(prefix, scope);
  const element: ReadElement = { localName, namespace, attributes, children: [], text: "" };
  stack.at(-1)?.element.children.push(element);
  stack.push({ qualifiedName, element, scope, textParts: [] });
}

function resolvePrefix(prefix: string, scope: Map<string, string>): string {
  const namespace = scope.get(prefix);
  if (namespace === undefined && prefix !== "") throw new XmlReadError(`undeclared prefix "${prefix}"`);
  return namespace ?? "";
}

function resolveAttribute(qualifiedName: string, value: string, scope: Map<string, string>): ReadAttribute {
  const [prefix, localName] = splitName(qualifiedName);
  if (prefix === "xmlns" || qualifiedName === "xmlns") {
    return { qualifiedName, localName, namespace: xmlnsNamespace, value };
  }
  return { qualifiedName, localName, namespace: prefix === "" ? "" : resolvePrefix(prefix, scope), value };
}

function closeElement(stack: OpenElement[], qualifiedName: string, onRoot: (e: ReadElement) => void): void {
  const current = stack.pop();
  if (!current || current.qualifiedName !== qualifiedName) {
    throw new XmlReadError(`unexpected end tag ${qualifiedName}`);
  }
  current.element.text = current.textParts.join("");
  if (stack.length === 0) onRoot(current.element);
}

function readAttributes(raw: string): Map<string, string> {
  const attributes = new Map<string, string>();
  const pattern = /\s*([^\s=]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/y;
  let rest = raw;
  while (rest.trim() !== "") {
    pattern.lastIndex = 0;
    const match = pattern.exec(rest);
    if (!match) throw new XmlReadError("bad attribute");
    const name = match[1] as string;
    if (!namePattern.test(name) || attributes.has(name)) throw new XmlReadError(`bad attribute "${name}"`);
    const value = match[2] ?? match[3] ?? "";
    if (value.includes("<")) throw new XmlReadError("'<' in attribute value");
    attributes.set(name, decodeReferences(value));
    rest = rest.slice(pattern.lastIndex);
  }
  return attributes;
}

/** Splits a qualified name into prefix ("" when none) and local name. */
export function splitName(qualifiedName: string): [string, string] {
  const colon = qualifiedName.indexOf(":");
  return colon < 0 ? ["", qualifiedName] : [qualifiedName.slice(0, colon), qualifiedName.slice(colon + 1)];
}
