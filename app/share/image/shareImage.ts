import type { DrawingSurface } from "../../platform/drawingSurface.ts";
import type { GalleryImageType } from "../../platform/galleryWriter.ts";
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

/** The region of the screen that the share image shows (the whole screen below the header bar). */
export function findPageRegion(): HTMLElement | null {
  return document.getElementById("page");
}

function pageRegion(): HTMLElement {
  const region = findPageRegion();
  if (!region) throw new Error("the screen has no page region");
  return region;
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
  const { width, height } = region.getBoundingClientRect();
  const scale = cappedPixelRatio(width, height, screen.platform.device.pixelRatio());
  installRegionExports(region);
  let surface: DrawingSurface;
  try {
    surface = await screen.platform.regionRenderer.render(region, { scale, backgroundColor: "#ffffff" });
  } catch (error) {
    hideFooter(screen.extras);
    throw error;
  }
  if (restore === "afterRender") hideFooter(screen.extras);
  const dataAddress = installSurfaceExport(surface)(format === "png" ? "image/png" : "image/jpeg");
  const imageType = dataAddress.startsWith(PNG_DATA_ADDRESS_PREFIX) ? "image/png" : "image/jpeg";
  return { dataAddress, base64: base64Data(dataAddress), imageType, regionWidth: width };
}
