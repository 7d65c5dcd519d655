import type { DrawingSurface } from "../../platform/drawingSurface.ts";
import type { GalleryImageType } from "../../platform/galleryWriter.ts";
import type { Platform } from "../../platform/platform.ts";
import type { RegionRenderOptions } from "../../platform/regionRenderer.ts";
import { installRegionExports, installSurfaceExport } from "../canvasExport.ts";
import { PNG_DATA_ADDRESS_PREFIX } from "../png/dataAddress.ts";
import { cappedPixelRatio } from "./pixelRatio.ts";
import { hideFooter, showFooter } from "./shareFooter.ts";
import type { ShareScreen } from "./shareScreen.ts";

/** Encodings of the share image: JPEG for e-mail, print, save and Twitter, PNG for Facebook. */
export type ShareImageFormat = "jpeg" | "png";

/** A made share image. */
export interface ShareImage {
  /** the export as a data address */
  readonly dataAddress: string;
  /** the data address's text after its first comma */
  readonly base64: string;
  /** the picture's type: PNG where the encoder gave it, whatever format was asked for */
  readonly imageType: GalleryImageType;
  /** width of the page region in layout pixels while it was prepared */
  readonly regionWidth: number;
}

/** When the page region is restored: as soon as the picture is drawn, or by the caller (printing). */
export type RegionRestore = "afterRender" | "byCaller";

/** The text after the first comma of a data address. */
export function base64Data(dataAddress: string): string {
  const comma = dataAddress.indexOf(",");
  return comma < 0 ? "" : dataAddress.slice(comma + 1);
}

function pageRegion(): HTMLElement {
  const region = document.getElementById("page");
  if (!region) throw new Error("the screen has no page region");
  return region;
}

/** The region drawn at the device's pixel ratio, capped at 8 megapixels, on white. */
function renderOptions({ width, height }: DOMRect, platform: Platform): RegionRenderOptions {
  return { scale: cappedPixelRatio(width, height, platform.device.pixelRatio()), backgroundColor: "#ffffff" };
}

/** Has the renderer get ready for the screen's share image, which is asked for soon (the share panel opened). */
export function prepareShareImage(platform: Platform): void {
  const region = document.getElementById("page");
  if (region)
    platform.regionRenderer.prepare(region, renderOptions(region.getBoundingClientRect(), platform));
}

/**
 * Makes the share image of the screen: prepares the page region, has it drawn at the device's pixel
 * ratio (capped at 8 megapixels), restores the region, and exports the picture in `format`. When the
 * drawing fails the region is restored and the failure passed on.
 */
export async function makeShareImage(
  screen: ShareScreen,
  format: ShareImageFormat,
  restore: RegionRestore = "afterRender",
): Promise<ShareImage> {
  showFooter(screen.extras);
  const region = pageRegion();
  const box = region.getBoundingClientRect();
  const options = renderOptions(box, screen.platform);
  installRegionExports(region);
  let surface: DrawingSurface;
  try {
    surface = await screen.platform.regionRenderer.render(region, options);
  } catch (error) {
    hideFooter(screen.extras);
    throw error;
  }
  if (restore === "afterRender") hideFooter(screen.extras);
  const dataAddress = installSurfaceExport(surface)(format === "png" ? "image/png" : "image/jpeg");
  const imageType = dataAddress.startsWith(PNG_DATA_ADDRESS_PREFIX) ? "image/png" : "image/jpeg";
  return { dataAddress, base64: base64Data(dataAddress), imageType, regionWidth: box.width };
}
