import type { DrawingSurface } from "../share/canvasExport.ts";

/** How a region is drawn. */
export interface RegionRenderOptions {
  /** device pixels per CSS pixel of the picture */
  readonly scale: number;
  /** colour behind the region's transparent parts */
  readonly backgroundColor: string;
}

/** Turns a region of the screen into a drawing surface holding its picture. */
export interface RegionRenderer {
  /** draws `region` as it is shown now, canvases with their pixels; rejects when it cannot */
  render(region: HTMLElement, options: RegionRenderOptions): Promise<DrawingSurface>;
}
