import type { DrawingSurface } from "../drawingSurface.ts";
import { type RegionRenderer, type RegionRenderOptions, wholeDevicePixels } from "../regionRenderer.ts";
import { RegionCapture } from "./regionCapture.ts";

type Library = typeof import("modern-screenshot");

/**
 * The picture on an opaque canvas of exactly `width` × `height` pixels, with `colour` behind it: a
 * region edge that ends inside a pixel leaves that pixel part transparent, which JPEG makes dark (the
 * library fills its canvas first, but in Safari it clears and draws again). A picture of the right size
 * gets the colour behind it in place; any other is copied onto a canvas of that size.
 */
function flattened(picture: HTMLCanvasElement, width: number, height: number, colour: string) {
  const exact = picture.width === width && picture.height === height;
  const canvas = exact ? picture : picture.ownerDocument.createElement("canvas");
  // setting a canvas's size clears it: only the new one's
  if (!exact) Object.assign(canvas, { width, height });
  const context = canvas.getContext("2d");
  if (!context) return picture;
  if (!exact) context.drawImage(picture, 0, 0);
  context.globalCompositeOperation = "destination-over";
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
  context.globalCompositeOperation = "source-over";
  return canvas;
}

/** Runs `work` when the page is idle, or soon where the browser cannot say. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(work, { timeout: 300 });
  else setTimeout(work, 0);
}

/**
 * Renders a region with modern-screenshot: the region is cloned into an SVG picture (canvases as their
 * pixels) and drawn onto a canvas. The picture covers whole device pixels, the region's size rounded up,
 * and is flattened on the background colour. The library is loaded, and its context for the region
 * warmed, when the share menu opens (or on the first render), outside the page's start.
 */
export class ScreenshotRegionRenderer implements RegionRenderer {
  private library: Promise<Library> | undefined;
  private capture: { region: HTMLElement; ready: Promise<RegionCapture> } | undefined;

  prepare(region: HTMLElement, options: RegionRenderOptions): void {
    this.captureOf(region)
      .then((capture) => whenIdle(() => void capture.warm(options).catch(() => undefined)))
      .catch(() => undefined);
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

  private captureOf(region: HTMLElement): Promise<RegionCapture> {
    if (this.capture?.region === region) return this.capture.ready;
    const ready = this.load().then((library) => RegionCapture.create(library, region));
    const capture = { region, ready };
    this.capture = capture;
    // a failure is tried again by the next render
    ready.catch(() => {
      if (this.capture === capture) this.capture = undefined;
    });
    return ready;
  }

  async render(region: HTMLElement, options: RegionRenderOptions): Promise<DrawingSurface> {
    const capture = await this.captureOf(region);
    const { scale, backgroundColor } = options;
    const box = region.getBoundingClientRect();
    const width = wholeDevicePixels(box.width, scale);
    const height = wholeDevicePixels(box.height, scale);
    const picture = await capture.draw({
      scale,
      width: width / scale,
      height: height / scale,
      backgroundColor,
    });
    return flattened(picture, width, height, backgroundColor);
  }
}
