import { wholeDevicePixels } from "../../platform/regionRenderer.ts";

/** Largest share image, in pixels. */
export const MAX_SHARE_IMAGE_PIXELS = 8_000_000;

/**
 * The largest ratio whose picture of `width` × `height` CSS pixels, each side rounded up to a whole
 * pixel (at most one more), stays within `maxPixels`: (width·r + 1)(height·r + 1) ≤ maxPixels.
 */
function ratioWithinCap(width: number, height: number, maxPixels: number): number {
  const area = width * height;
  const sides = width + height;
  return (Math.sqrt(sides * sides + 4 * area * (maxPixels - 1)) - sides) / (2 * area);
}

/**
 * The device's pixel ratio, lowered where a picture of `width` × `height` CSS pixels, in whole device
 * pixels, would exceed the cap.
 */
export function cappedPixelRatio(
  width: number,
  height: number,
  devicePixelRatio: number,
  maxPixels = MAX_SHARE_IMAGE_PIXELS,
): number {
  const ratio = devicePixelRatio > 0 ? devicePixelRatio : 1;
  if (width * height <= 0) return ratio;
  const pixels = wholeDevicePixels(width, ratio) * wholeDevicePixels(height, ratio);
  return pixels <= maxPixels ? ratio : Math.min(ratio, ratioWithinCap(width, height, maxPixels));
}
