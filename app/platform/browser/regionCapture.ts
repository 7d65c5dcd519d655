import type { Context } from "modern-screenshot";
import { leftOutOfPictures } from "../regionRenderer.ts";
import { ImageDataCache } from "./imageDataCache.ts";

type Library = typeof import("modern-screenshot");

/** Size and look of one picture of the region, in CSS pixels and device pixels per CSS pixel. */
export interface CaptureSize {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
  readonly backgroundColor: string;
}

/**
 * Whether a node goes into the picture: not a control of the class `leftOutOfPictures`, and not an
 * element that is not displayed (nothing of it or its children is drawn, so cloning it is wasted).
 */
export function isDrawn(node: Node): boolean {
  if (!(node instanceof Element)) return true;
  if (node.classList.contains(leftOutOfPictures)) return false;
  return node.ownerDocument.defaultView?.getComputedStyle(node).display !== "none";
}

/**
 * One library context kept for a region across its pictures. What it keeps holds whatever the screen
 * shows: the default styles of each tag and the images fetched by address. Every picture reads the
 * region's nodes and styles anew. Pictures and the warm-up run one after the other.
 */
export class RegionCapture {
  private queue: Promise<unknown> = Promise.resolve();
  private drawnOnce = false;

  private constructor(
    private readonly library: Library,
    private readonly context: Context<HTMLElement>,
    private readonly images: ImageDataCache,
  ) {}

  static async create(library: Library, region: HTMLElement): Promise<RegionCapture> {
    const images = new ImageDataCache();
    const context = await library.createContext(region, {
      // the pages use the system fonts: nothing to embed
      font: false,
      filter: isDrawn,
      fetchFn: (address) => images.dataAddress(address),
    });
    return new RegionCapture(library, context, images);
  }

  /**
   * Draws the region once as it is now, off the screen and thrown away, so that the tags' styles, the
   * images (those of hidden parts too, such as the footers), the library's code and a picture's canvas
   * at this scale are ready for the first real picture. Skipped once a picture was drawn.
   */
  warm({ scale, backgroundColor }: Omit<CaptureSize, "width" | "height">): Promise<void> {
    return this.inTurn(async () => {
      if (this.drawnOnce) return;
      this.images.prefetch(this.context.node);
      const { width, height } = this.context.node.getBoundingClientRect();
      const canvas = await this.drawNow({ width, height, scale, backgroundColor });
      canvas.width = 0;
    });
  }

  /** The region as it is now, on a canvas of `size` (background filled), after its images have loaded. */
  draw(size: CaptureSize): Promise<HTMLCanvasElement> {
    return this.inTurn(async () => {
      this.drawnOnce = true;
      await this.library.waitUntilLoad(this.context.node, { timeout: this.context.timeout });
      return this.drawNow(size);
    });
  }

  private async drawNow({ width, height, scale, backgroundColor }: CaptureSize): Promise<HTMLCanvasElement> {
    Object.assign(this.context, { width, height, scale, backgroundColor });
    try {
      return await this.library.domToCanvas(this.context);
    } finally {
      this.removeSandbox();
    }
  }

  // the frame the library reads default styles in is made anew for each picture, as without a kept context
  private removeSandbox(): void {
    this.context.sandbox?.remove();
    this.context.sandbox = undefined;
  }

  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const turn = this.queue.then(work, work);
    this.queue = turn.catch(() => undefined);
    return turn;
  }
}
