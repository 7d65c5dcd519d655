import type { Rolldown } from "vite";

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The chunk that holds what every page paints first with: its texts and the language files. */
export const firstPaintChunkName = "firstPaint";

/** The chunks of the modules that the screens load behind their first paint. */
export const screenChunkNames: readonly string[] = ["common", "frameShared", "screens", "chartDrawing"];

/** The entry chunk of a page (pages/<id>/main.ts, named after the page). */
export function entryChunk(bundle: OutputBundle, pageId: string): OutputChunk | undefined {
  return Object.values(bundle).find(
    (output): output is OutputChunk => output.type === "chunk" && output.isEntry && output.name === pageId,
  );
}

/**
 * The chunks and style sheets that `roots` load before they run: themselves, their static imports, their
 * CSS; the style sheets in the order the build links them (an imported chunk's before the importer's).
 */
export function staticFilesOf(bundle: OutputBundle, roots: readonly (OutputChunk | undefined)[]): string[] {
  const files = new Set<string>();
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const imported of chunk.imports) visit(bundle[imported] as OutputChunk | undefined);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
  };
  for (const root of roots) visit(root);
  return [...files];
}

/** The files a page's entry loads before the first paint. */
export function firstPaintFilesOf(bundle: OutputBundle, pageId: string): string[] {
  return staticFilesOf(bundle, [entryChunk(bundle, pageId)]);
}

/** The files of the screen the entry starts behind its first paint (its dynamic import), not loaded before it. */
export function screenStartFilesOf(bundle: OutputBundle, pageId: string): string[] {
  const entry = entryChunk(bundle, pageId);
  if (!entry) return [];
  const before = new Set(firstPaintFilesOf(bundle, pageId));
  const started = entry.dynamicImports.map((file) => bundle[file] as OutputChunk | undefined);
  return staticFilesOf(bundle, started).filter((file) => !before.has(file));
}

/** Every file a page loads at start: before and behind its first paint. */
export function startFilesOf(bundle: OutputBundle, pageId: string): string[] {
  return [...firstPaintFilesOf(bundle, pageId), ...screenStartFilesOf(bundle, pageId)];
}
