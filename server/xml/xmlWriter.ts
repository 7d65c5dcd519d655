// The one place where the service turns values into XML text: every reply, feed and page goes
// through these functions, so no value reaches a client unescaped.

/** An element to write: a qualified name, optional attributes, and text or child elements. */
export interface XmlElement {
  /** qualified name as written, e.g. "b:PowerPlant" */
  name: string;
  /** attributes in writing order */
  attributes?: Readonly<Record<string, string>>;
  /** text content, or child elements; absent for an empty element */
  content?: string | readonly XmlElement[];
}

// Characters that XML 1.0 does not allow (controls, lone surrogates, U+FFFE/U+FFFF) are written
// as U+FFFD, so a reply stays well-formed whatever a stored text holds.
function isXmlCharacter(code: number): boolean {
  return (
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xfffd && (code < 0xd800 || code > 0xdfff))
  );
}

function replaceForbidden(value: string): string {
  let result: string[] | undefined;
  for (let index = 0; index < value.length; index++) {
    const code = value.charCodeAt(index);
    const next = value.charCodeAt(index + 1);
    const pair = code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff;
    if (pair || isXmlCharacter(code)) {
      result?.push(pair ? value.slice(index, index + 2) : (value[index] as string));
      if (pair) index++;
      continue;
    }
    result ??= [value.slice(0, index)];
    result.push("\uFFFD");
  }
  return result ? result.join("") : value;
}

/** Escapes text for element content (also safe in HTML text). */
export function escapeText(value: string): string {
  return replaceForbidden(value).replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/** Escapes text for a double-quoted attribute value (also safe in HTML attributes). */
export function escapeAttribute(value: string): string {
  return escapeText(value).replace(/"/g, "&quot;").replace(/'/g, "&#39;");
}

/** Builds an element; a number becomes its decimal text, null or undefined an empty element. */
export function element(
  name: string,
  content?: string | number | readonly XmlElement[] | null,
  attributes?: Readonly<Record<string, string>>,
): XmlElement {
  const value = typeof content === "number" ? String(content) : (content ?? undefined);
  return { name, content: value, attributes };
}

/** Writes an element and everything below it as XML text. */
export function writeElement(node: XmlElement): string {
  const parts: string[] = [];
  append(node, parts);
  return parts.join("");
}

function append(node: XmlElement, parts: string[]): void {
  parts.push("<", node.name);
  for (const [name, value] of Object.entries(node.attributes ?? {})) {
    parts.push(" ", name, '="', escapeAttribute(value), '"');
  }
  const content = node.content;
  if (content === undefined || content === "" || (Array.isArray(content) && content.length === 0)) {
    parts.push("/>");
    return;
  }
  parts.push(">");
  if (typeof content === "string") parts.push(escapeText(content));
  else for (const child of content as readonly XmlElement[]) append(child, parts);
  parts.push("</", node.name, ">");
}
