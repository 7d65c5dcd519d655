import { afterFirstPaint } from "./afterFirstPaint.ts";

/** The meta element whose content lists, space-separated, the start files of the page opened next. */
export const nextPageFilesMeta = "next-page-files";

/** The meta element whose content is the address of the page opened next, relative to this page. */
export const nextPageMeta = "next-page";

/** The id of the speculation rule that fetches the next page's document. */
const nextPageRuleId = "nextPageRule";

function metaContent(page: Document, name: string): string {
  return page.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content ?? "";
}

/** Prefetch links for the files the page's meta lists, for the browser to fetch while idle. */
export function prefetchNextPageFiles(page: Document = document): void {
  const links = metaContent(page, nextPageFilesMeta)
    .split(/\s+/)
    .filter((file) => file !== "")
    .map((file) => {
      const link = page.createElement("link");
      link.rel = "prefetch";
      link.href = file;
      return link;
    });
  page.head.append(...links);
}

/**
 * Fetches the next page's files ahead once this page has painted: links in the page's head would share
 * the first load's connections and bandwidth with the files the first paint needs.
 */
export function prefetchNextPageFilesAfterPaint(): void {
  afterFirstPaint(() => prefetchNextPageFiles());
}

/**
 * Has the browser fetch the next page's document now, for opening it shortly: a speculation rule (prefetch
 * only, the page does not run before it is opened), which the browser keeps apart from its HTTP cache, so
 * that the page change skips the round trip that the document's revalidation would take. Each call
 * replaces the previous rule, so the document opened is at most as old as the last call. Browsers without
 * speculation rules ignore the element.
 */
export function prefetchNextPage(page: Document = document): void {
  page.getElementById(nextPageRuleId)?.remove();
  const address = metaContent(page, nextPageMeta);
  if (address === "") return;
  const rule = page.createElement("script");
  rule.id = nextPageRuleId;
  rule.type = "speculationrules";
  rule.textContent = JSON.stringify({ prefetch: [{ source: "list", urls: [address] }] });
  page.head.append(rule);
}
