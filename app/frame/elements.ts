/** An element class of the page, such as `HTMLButtonElement`. */
export type ElementType<T extends Element> = { new (): T; prototype: T };

/** The page's element with the id, checked to be of the type; a page without it is a build fault. */
export function requireElement<T extends Element = HTMLElement>(
  id: string,
  type: ElementType<T> = HTMLElement as unknown as ElementType<T>,
): T {
  const element = document.getElementById(id);
  if (!(element instanceof type)) throw new Error(`The page lacks the element "${id}" of the expected kind`);
  return element;
}

/** The page's element with the id when it is there and of the type; nothing otherwise. */
export function findElement<T extends Element = HTMLElement>(
  id: string,
  type: ElementType<T> = HTMLElement as unknown as ElementType<T>,
): T | undefined {
  const element = document.getElementById(id);
  return element instanceof type ? element : undefined;
}
