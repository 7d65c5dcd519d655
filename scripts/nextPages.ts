import type { ScreenId } from "../app/pages/screens.ts";

/**
 * The page a page most often opens next (by page id). Its scripts and styles are fetched ahead while the
 * page is idle, and its document by a speculation rule once it is about to open (the page's policy then
 * allows inline speculation rules, and nothing else inline).
 */
export const nextPages: Readonly<Partial<Record<string, ScreenId>>> = { login: "plantSelection" };

/** Whether the page fetches the next page's document ahead. */
export function fetchesNextPageAhead(pageId: string): boolean {
  return nextPages[pageId] !== undefined;
}
