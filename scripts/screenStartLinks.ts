import type { Plugin, Rolldown } from "vite";
import { type ScreenId, screenIdOfPath, screenRow } from "../app/pages/screens.ts";
import { entryChunk, firstPaintFilesOf, screenChunkNames, screenStartFilesOf } from "./pageFiles.ts";
import { pageIdOf } from "./vitePagePlugin.ts";

function linkTag(file: string): string {
  const rel = file.endsWith(".css") ? "stylesheet" : "modulepreload";
  return `<link rel="${rel}" crossorigin href="../../${file}">`;
}

/** The screens' chunks that the page's first paint would wait for. */
function waitedForByFirstPaint(bundle: Rolldown.OutputBundle, pageId: string): string[] {
  return firstPaintFilesOf(bundle, pageId).filter((file) => {
    const output = bundle[file];
    return output?.type === "chunk" && screenChunkNames.includes(output.name);
  });
}

/** The entry's script tag holds the first frame until the texts are bound (no frame in the wrong language). */
function withRenderBlockingEntry(html: string, bundle: Rolldown.OutputBundle, pageId: string): string {
  const entry = entryChunk(bundle, pageId);
  if (!entry) return html;
  const tag = `<script type="module" crossorigin src="../../${entry.fileName}">`;
  return html.replace(tag, tag.replace("<script ", '<script blocking="render" '));
}

/**
 * Links the screen's style sheets in the page's head, before the page's own (the cascade the page had
 * when everything loaded at once), unless the page's first frame needs only its own: they then load with
 * the screen's modules. Its modules are preloaded only where the screen draws what the page shows first:
 * elsewhere what loads before the first paint would share the link with what it needs.
 */
function withScreenStartLinks(html: string, bundle: Rolldown.OutputBundle, pageId: ScreenId): string {
  const row = screenRow(pageId);
  const preloaded = row.screenDrawsFirst === true && row.firstViewFromStore !== true;
  const links = screenStartFilesOf(bundle, pageId)
    .filter((file) => (file.endsWith(".css") ? row.paintsWithOwnStyles !== true : preloaded))
    .map(linkTag)
    .join("\n    ");
  const ownSheet = entryChunk(bundle, pageId)?.viteMetadata?.importedCss.values().next().value;
  const ownLink = ownSheet ? html.indexOf(`href="../../${ownSheet}"`) : -1;
  const at = ownLink < 0 ? html.indexOf("</head>") : html.lastIndexOf("<link", ownLink);
  return `${html.slice(0, at)}${links}\n    ${html.slice(at)}`;
}

/**
 * A screen's page paints with its texts before its screen's modules run (frame/firstPaint.ts). This
 * links the screen's style sheets in the head, so that the first frame is styled as the started screen
 * is, preloads the screen's modules where the screen draws what the page shows first (and the page cannot
 * draw it from the store), makes the entry's
 * script hold the first frame until the texts are bound, and fails the build when a page's first paint
 * would wait for the screens' chunks.
 */
export function screenStartLinksPlugin(): Plugin {
  return {
    name: "screen-start-links",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const pageId = screenIdOfPath(`pages/${pageIdOf(context.filename ?? context.path)}/`);
        if (!context.bundle || pageId === undefined) return html;
        const waitedFor = waitedForByFirstPaint(context.bundle, pageId);
        if (waitedFor.length > 0) {
          throw new Error(`${pageId}: the first paint would wait for ${waitedFor.join(", ")}`);
        }
        return withRenderBlockingEntry(
          withScreenStartLinks(html, context.bundle, pageId),
          context.bundle,
          pageId,
        );
      },
    },
  };
}
