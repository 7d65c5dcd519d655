import type { DrawingSurface } from "../drawingSurface.ts";
import { leftOutOfPictures, type RegionRenderer, type RegionRenderOptions } from "../regionRenderer.ts";

/**
 * Renders a region with modern-screenshot: the region is cloned into an SVG picture (canvases as their
 * pixels) and drawn onto a canvas. The library is loaded on the first use, outside the page's start.
 */
export class ScreenshotRegionRenderer implements RegionRenderer {
  async render(region: HTMLElement, options: RegionRenderOptions): Promise<DrawingSurface> {
    const { domToCanvas } = await import("modern-screenshot");
    return domToCanvas(region, {
      scale: options.scale,
      backgroundColor: options.backgroundColor,
      // the pages use the system fonts: nothing to embed
      font: false,
      filter: (node) => !(node instanceof Element && node.classList.contains(leftOutOfPictures)),
    });
  }
}
