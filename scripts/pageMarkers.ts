import { screenIdOfPath, screenRow } from "../app/pages/screens.ts";

const headerMarker = /<!-- header-bar "[^"<>]*" (\w+) (\w+) -->/;

/**
 * The mismatches between a screen's page markers and its registry row: a menu button where the row has the
 * slide menu, a share or photo button and (for a picture) the share footer where the row shares.
 */
export function markerMismatches(html: string, pageId: string): string[] {
  const id = screenIdOfPath(`pages/${pageId}/`);
  const header = headerMarker.exec(html);
  if (!id || !header) return [];
  const row = screenRow(id);
  const [, left, right] = header;
  const mismatches: string[] = [];
  if ((left === "menu") !== row.hasSlideMenu) mismatches.push(`menu button: ${left}`);
  if ((right === "share" || right === "photo") !== (row.share !== undefined))
    mismatches.push(`share button: ${right}`);
  const drawsPicture = row.share !== undefined && row.share.panel !== "photos";
  if (html.includes("<!-- share footer -->") !== drawsPicture) mismatches.push("share footer");
  return mismatches;
}
