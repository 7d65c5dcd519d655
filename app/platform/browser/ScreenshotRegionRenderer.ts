import type { DrawingSurface } from "../drawingSurface.ts";
import { leftOutOfPictures, type RegionRenderer, type RegionRenderOptions } from "../regionRenderer.ts";

type Library = typeof import("modern-screenshot");

/**
 * Renders a region with modern-screenshot: the region is cloned into an SVG picture (canvases as their
 * pixels) and drawn onto a canvas. The library is loaded when the share menu opens or on the first
 * render, outside the page's start.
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
    return domToCanvas(region, {
      scale: options.scale,
      backgroundColor: options.backgroundColor,
      // the pages use the system fonts: nothing to embed
      font: false,
      filter: (node) => !(node instanceof Element && node.classList.contains(leftOutOfPictures)),
    });
  }
}
