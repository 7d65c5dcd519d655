import type { DrawingSurface } from "../../share/canvasExport.ts";
import type { RegionRenderer, RegionRenderOptions } from "../regionRenderer.ts";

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
    });
  }
}
