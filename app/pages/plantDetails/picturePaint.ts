import { afterFirstPaint } from "../../frame/afterFirstPaint.ts";

/** How long an idle moment is waited for before the work runs anyway. */
const idleWaitMs = 500;

function decoded(picture: HTMLImageElement): Promise<void> {
  // a picture that cannot be decoded is drawn as broken, which is drawn all the same
  return typeof picture.decode === "function" ? picture.decode().catch(() => {}) : Promise.resolve();
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => work(), { timeout: idleWaitMs });
  else setTimeout(work, 0);
}

/**
 * Runs `work` once the picture has been decoded and a frame showing it has been painted, at the page's
 * next idle moment: work that waits on it (further downloads, the database module) stays off the path
 * of that paint.
 */
export function afterPicturePainted(picture: HTMLImageElement, work: () => void): void {
  void decoded(picture).then(() => afterFirstPaint(() => whenIdle(work)));
}
