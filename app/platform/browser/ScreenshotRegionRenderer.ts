import type { DrawingSurface } from "../../share/canvasExport.ts";
import {
  leftOutOfPictures,
  type RegionRenderer,
  type RegionRenderOptions,
  wholeDevicePixels,
} from "../regionRenderer.ts";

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
 * and is flattened on the background colour. The library is loaded on the first use, outside the page's
 * start.
 */
export class ScreenshotRegionRenderer implements RegionRenderer {
  async render(region: HTMLElement, options: RegionRenderOptions): Promise<DrawingSurface> {
    const { domToCanvas } = await import("modern-screenshot");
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
