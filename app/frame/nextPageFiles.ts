import { afterFirstPaint } from "./afterFirstPaint.ts";

/** The meta element whose content lists, space-separated, the start files of the page opened next. */
export const nextPageFilesMeta = "next-page-files";

/** Prefetch links for the files the page's meta lists, for the browser to fetch while idle. */
export function prefetchNextPageFiles(page: Document = document): void {
  const listed = page.querySelector<HTMLMetaElement>(`meta[name="${nextPageFilesMeta}"]`)?.content ?? "";
  const links = listed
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
