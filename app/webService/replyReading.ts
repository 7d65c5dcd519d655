/** Where a search starts: a reply document, an element found before, or nothing (no document). */
export type ReplyNode = Document | Element | null;

/** All descendants of `root` with this local name, whatever their prefix, in document order. */
export function findElements(root: ReplyNode, localName: string): Element[] {
  return root ? Array.from(root.getElementsByTagNameNS("*", localName)) : [];
}

/** The text of the first descendant with this local name; the empty text when there is none. */
export function readFirstText(root: ReplyNode, localName: string): string {
  return root?.getElementsByTagNameNS("*", localName).item(0)?.textContent ?? "";
}

/** The texts of all descendants with this local name, joined in document order. */
export function readAllText(root: ReplyNode, localName: string): string {
  return findElements(root, localName)
    .map((element) => element.textContent ?? "")
    .join("");
}

/** One record per descendant with this local name, in document order. */
export function readRecords<T>(root: ReplyNode, localName: string, map: (element: Element) => T): T[] {
  return findElements(root, localName).map((element) => map(element));
}
