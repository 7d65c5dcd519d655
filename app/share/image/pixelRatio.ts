/** Largest share image, in pixels. */
export const MAX_SHARE_IMAGE_PIXELS = 8_000_000;

/** The device's pixel ratio, lowered where a picture of `width` × `height` CSS pixels would exceed the cap. */
export function cappedPixelRatio(
  width: number,
  height: number,
  devicePixelRatio: number,
  maxPixels = MAX_SHARE_IMAGE_PIXELS,
): number {
  const ratio = devicePixelRatio > 0 ? devicePixelRatio : 1;
  const area = width * height;
  if (area <= 0) return ratio;
  return Math.min(ratio, Math.sqrt(maxPixels / area));
}
