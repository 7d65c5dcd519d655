import type { DrawingSurface } from "../drawingSurface.ts";
import type { EmailComposer, EmailDraft } from "../emailComposer.ts";
import type { GallerySaveOptions, GalleryWriter } from "../galleryWriter.ts";
import type { PhotoLibraryWriter } from "../photoLibraryWriter.ts";
import type { PrintFailure, PrintService } from "../printService.ts";
import type { RegionRenderer, RegionRenderOptions } from "../regionRenderer.ts";
import type { StoragePermission } from "../storagePermission.ts";

/** A surface whose export names the type asked for and the surface's size: "data:image/jpeg;base64,W×H". */
export class FakeSurface implements DrawingSurface {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  toDataURL(type = "image/png"): string {
    return `data:${type};base64,${this.width}x${this.height}`;
  }
  getContext(): null {
    return null;
  }
}

/** One render asked of the fake renderer. */
export interface RenderRequest {
  readonly region: HTMLElement;
  readonly options: RegionRenderOptions;
  /** whether the region's footers were shown when it was handed over */
  readonly footersShown: boolean;
}

/** Records renders and answers with a surface of the region's size at the scale, or fails when told to. */
export class FakeRegionRenderer implements RegionRenderer {
  readonly requests: RenderRequest[] = [];
  regionSize = { width: 390, height: 700 };
  fails = false;
  /** the regions a render was announced for */
  readonly preparations: HTMLElement[] = [];

  prepare(region: HTMLElement, _options: RegionRenderOptions): void {
    this.preparations.push(region);
  }

  async render(region: HTMLElement, options: RegionRenderOptions): Promise<DrawingSurface> {
    const footer = region.ownerDocument.getElementById("footerContent1");
    this.requests.push({ region, options, footersShown: footer !== null && !footer.hidden });
    if (this.fails) throw new Error("render failed");
    const { width, height } = this.regionSize;
    return new FakeSurface(Math.round(width * options.scale), Math.round(height * options.scale));
  }
}

/** A composer with or without an account that records the drafts it opened, or fails to open. */
export class FakeEmailComposer implements EmailComposer {
  available = true;
  fails = false;
  readonly opened: EmailDraft[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async open(draft: EmailDraft): Promise<void> {
    if (this.fails) throw new Error("no mail application");
    this.opened.push(draft);
  }
}

/** A print service that records fragments and succeeds, or fails with the failure it is given. */
export class FakePrintService implements PrintService {
  readonly printed: string[] = [];
  failure: PrintFailure | undefined;

  async print(html: string): Promise<void> {
    this.printed.push(html);
    if (this.failure) throw this.failure;
  }
}

/** A photo library that keeps the pictures it was given and answers with a path, or fails. */
export class FakePhotoLibraryWriter implements PhotoLibraryWriter {
  readonly saved: string[] = [];
  fails = false;

  async savePicture(dataAddress: string): Promise<string> {
    if (this.fails) throw new Error("not saved");
    this.saved.push(dataAddress);
    return `/photos/${this.saved.length}.jpg`;
  }
}

/** A gallery that keeps what it was given, or fails. */
export class FakeGalleryWriter implements GalleryWriter {
  readonly saved: { base64: string; options: GallerySaveOptions }[] = [];
  fails = false;

  async saveBase64Image(base64: string, options: GallerySaveOptions): Promise<string> {
    if (this.fails) throw new Error("not saved");
    this.saved.push({ base64, options });
    return `${options.fileNamePrefix}${this.saved.length}.jpg`;
  }
}

/** A permission that is granted, refused, or whose request fails; counts the requests. */
export class FakeStoragePermission implements StoragePermission {
  answer: "granted" | "refused" | "fails" = "granted";
  requests = 0;

  async requestWrite(): Promise<boolean> {
    this.requests += 1;
    if (this.answer === "fails") throw new Error("request failed");
    return this.answer === "granted";
  }
}

/** The share facilities of a platform of fakes, fresh. */
export function createShareFacilityFakes() {
  return {
    regionRenderer: new FakeRegionRenderer(),
    emailComposer: new FakeEmailComposer(),
    printService: new FakePrintService(),
    photoLibrary: new FakePhotoLibraryWriter(),
    gallery: new FakeGalleryWriter(),
    storagePermission: new FakeStoragePermission(),
  };
}
