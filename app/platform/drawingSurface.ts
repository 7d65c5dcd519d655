/** Pixels that can be read back (a canvas, or the picture a region renderer drew). */
export interface PixelSource {
  /** width in pixels */
  readonly width: number;
  /** height in pixels */
  readonly height: number;
  /** the 2D context whose pixels are read */
  getContext(contextId: "2d"): { getImageData(x: number, y: number, w: number, h: number): ImageData } | null;
}

/** A drawing surface the share image is exported from (an HTMLCanvasElement is one). */
export interface DrawingSurface extends PixelSource {
  /** the export: the picture as a data address of the asked type */
  toDataURL(type?: string, quality?: number): string;
}
