import { findElements, type ReplyNode } from "./replyReading.ts";

/** The elements of this local name inside any container of `containerName`, in document order, each once. */
export function elementsBelow(root: ReplyNode, containerName: string, localName: string): Element[] {
  const found = new Set<Element>();
  for (const container of findElements(root, containerName)) {
    for (const element of findElements(container, localName)) found.add(element);
  }
  return [...found];
}

/** The texts of the elements of this local name inside any container of `containerName`, joined. */
export function readTextBelow(root: ReplyNode, containerName: string, localName: string): string {
  return elementsBelow(root, containerName, localName)
    .map((element) => element.textContent ?? "")
    .join("");
}
