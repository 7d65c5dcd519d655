import type { Plugin } from "vite";
import { nextPageFilesMeta } from "../app/frame/nextPageFiles.ts";
import type { ScreenId } from "../app/pages/screens.ts";
import { startFilesOf } from "./pageFiles.ts";
import { pageIdOf } from "./vitePagePlugin.ts";

/** The page a page most often opens next, whose scripts and styles it fetches ahead while idle. */
const nextPages: Readonly<Partial<Record<string, ScreenId>>> = { login: "plantSelection" };

/**
 * Lists in a page's head (meta "next-page-files") each start file of the page it opens next that it does
 * not load itself; the page adds prefetch links for them once it has painted, so that the browser has
 * them in its cache when the page changes (a hashed file is cached as immutable) without slowing the
 * first paint. Pages live at pages/<id>/, files at assets/.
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
        if (ahead.length === 0) return html;
        const list = {
          tag: "meta",
          attrs: { name: nextPageFilesMeta, content: ahead.map((file) => `../../${file}`).join(" ") },
          injectTo: "head" as const,
        };
        return { html, tags: [list] };
      },
    },
  };
}
