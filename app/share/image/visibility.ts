/** Whether the element takes part in the layout: neither it nor an ancestor is hidden or not displayed. */
export function isShown(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (node instanceof HTMLElement && node.hidden) return false;
    if (getComputedStyle(node).display === "none") return false;
  }
  return true;
}
