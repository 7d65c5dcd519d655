import type { Plugin } from "vite";
import { nextPageFilesMeta, nextPageMeta } from "../app/frame/nextPageFiles.ts";
import { screenPath } from "../app/pages/screens.ts";
import { nextPages } from "./nextPages.ts";
import { startFilesOf } from "./pageFiles.ts";
import { pageIdOf } from "./vitePagePlugin.ts";

/**
 * Lists in a page's head (meta "next-page-files") each start file of the page it opens next that it does
 * not load itself; the page adds prefetch links for them once it has painted, so that the browser has
 * them in its cache when the page changes (a hashed file is cached as immutable) without slowing the
 * first paint. The next page's address goes in meta "next-page", for the page to fetch the document
 * ahead when it is about to open it. Pages live at pages/<id>/, files at assets/.
 */
export function nextPagePrefetchPlugin(): Plugin {
  return {
    name: "next-page-prefetch",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const pageId = pageIdOf(context.filename ?? context.path);
        const next = nextPages[pageId];
        if (!next || !context.bundle) return html;
        const own = new Set(startFilesOf(context.bundle, pageId));
        const ahead = startFilesOf(context.bundle, next).filter((file) => !own.has(file));
        const meta = (name: string, content: string) => ({
          tag: "meta",
          attrs: { name, content },
          injectTo: "head" as const,
        });
        const tags = [meta(nextPageMeta, screenPath(next))];
        if (ahead.length > 0)
          tags.push(meta(nextPageFilesMeta, ahead.map((file) => `../../${file}`).join(" ")));
        return { html, tags };
      },
    },
  };
}
