import type { DrawingSurface } from "../drawingSurface.ts";
import {
  leftOutOfPictures,
  type RegionRenderer,
  type RegionRenderOptions,
  wholeDevicePixels,
} from "../regionRenderer.ts";

type Library = typeof import("modern-screenshot");

/**
 * The picture on an opaque canvas of exactly `width` × `height` pixels filled with `colour` first: a
 * region edge that ends inside a pixel leaves that pixel part transparent, which JPEG makes dark.
 */
function flattened(picture: HTMLCanvasElement, width: number, height: number, colour: string) {
  const canvas = picture.ownerDocument.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) return picture;
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
  context.drawImage(picture, 0, 0);
  return canvas;
}

/**
 * Renders a region with modern-screenshot: the region is cloned into an SVG picture (canvases as their
 * pixels) and drawn onto a canvas. The picture covers whole device pixels, the region's size rounded up,
 * and is flattened on the background colour. The library is loaded when the share menu opens or on the
 * first render, outside the page's start.
 */
export class ScreenshotRegionRenderer implements RegionRenderer {
  private library: Promise<Library> | undefined;

  prepare(): void {
    void this.load().catch(() => undefined);
  }

  private load(): Promise<Library> {
    if (!this.library) {
      this.library = import("modern-screenshot");
      // a failed load is tried again by the next render
      this.library.catch(() => {
        this.library = undefined;
      });
    }
    return this.library;
  }

  async render(region: HTMLElement, options: RegionRenderOptions): Promise<DrawingSurface> {
    const { domToCanvas } = await this.load();
    const { scale, backgroundColor } = options;
    const box = region.getBoundingClientRect();
    const width = wholeDevicePixels(box.width, scale);
    const height = wholeDevicePixels(box.height, scale);
    const picture = await domToCanvas(region, {
      scale,
      width: width / scale,
      height: height / scale,
      backgroundColor,
      // the pages use the system fonts: nothing to embed
      font: false,
      filter: (node) => !(node instanceof Element && node.classList.contains(leftOutOfPictures)),
    });
    return flattened(picture, width, height, backgroundColor);
  }
}
