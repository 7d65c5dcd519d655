import type { DrawingSurface } from "./drawingSurface.ts";

/** The class of controls that a picture of the region leaves out (the table button and table beside a chart). */
export const leftOutOfPictures = "left-out-of-pictures";

/** The whole device pixels that cover `length` CSS pixels at `scale` (a product a rounding error above a whole number is that number). */
export function wholeDevicePixels(length: number, scale: number): number {
  return Math.max(1, Math.ceil(length * scale - 1e-6));
}

/** How a region is drawn. */
export interface RegionRenderOptions {
  /** device pixels per CSS pixel of the picture */
  readonly scale: number;
  /** colour behind the region's transparent parts */
  readonly backgroundColor: string;
}

/** Turns a region of the screen into a drawing surface holding its picture. */
export interface RegionRenderer {
  /**
   * gets ready to render `region` with about these options soon (the share menu opened), so that the
   * first render is not slower; changes nothing on the screen, and the render still draws the region
   * as it is then
   */
  prepare(region: HTMLElement, options: RegionRenderOptions): void;
  /**
   * draws `region` as it is shown now, canvases with their pixels, without the elements of the class
   * `leftOutOfPictures`, on an opaque picture of the region's size in whole device pixels; rejects when
   * it cannot
   */
  render(region: HTMLElement, options: RegionRenderOptions): Promise<DrawingSurface>;
}
