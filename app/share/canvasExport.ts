import { androidBelow } from "../frame/device.ts";
import { logMessage } from "../frame/log.ts";
import type { DeviceInfo } from "../platform/deviceInfo.ts";
import type { DrawingSurface, PixelSource } from "../platform/drawingSurface.ts";
import { EMPTY_DATA_ADDRESS } from "./png/dataAddress.ts";

/** An export of a drawing surface: image type and quality in, data address out. */
export type SurfaceExport = (type?: string, quality?: number) => string;

/** Turns a surface's pixels into a PNG data address. */
export type PngEncoder = (surface: PixelSource) => string;

/** The screen's export: the PNG encoder once installed, and which export the first export after that chose. */
interface SurfaceExportState {
  encoder: PngEncoder | undefined;
  choice: "platform" | "encoder" | undefined;
}

const surfaceExport: SurfaceExportState = { encoder: undefined, choice: undefined };

/** Whether the device's web view cannot export pictures: Android with a major version below 3. */
export function needsPngEncoder(device: DeviceInfo): boolean {
  return androidBelow(device, 3);
}

/** Loads the encoder from the application's own files, as a chunk of its own. */
async function loadEncoder(): Promise<PngEncoder> {
  return (await import("./png/pngEncoder.ts")).exportSurfaceAsPng;
}

/**
 * Start-up step of a screen that shares: on a device that needs it, loads and installs the PNG encoder.
 * A failure to load is only logged. Resolves to whether the encoder is installed.
 */
export async function installPngEncoder(
  device: DeviceInfo,
  load: () => Promise<PngEncoder> = loadEncoder,
): Promise<boolean> {
  if (!needsPngEncoder(device)) return false;
  try {
    surfaceExport.encoder = await load();
    return true;
  } catch {
    logMessage("PNG encoder could not be loaded");
    return false;
  }
}

/** Runs the export chosen for this screen; the first run after installing the encoder makes the choice. */
function exportWithChoice(own: SurfaceExport, surface: PixelSource, type?: string, quality?: number): string {
  const { encoder, choice } = surfaceExport;
  if (!encoder || choice === "platform") return own(type, quality);
  if (choice === "encoder") return encoder(surface);
  const result = own(type, quality);
  surfaceExport.choice = result === EMPTY_DATA_ADDRESS ? "encoder" : "platform";
  return surfaceExport.choice === "encoder" ? encoder(surface) : result;
}

const installed = new WeakMap<DrawingSurface, SurfaceExport>();

/**
 * Replaces the surface's `toDataURL` by the export to use on this screen and returns it: the platform's
 * own until the encoder is installed; after that the first export decides for good, taking the encoder
 * (which gives PNG whatever type is asked for) only when the platform's own gives exactly "data:,".
 */
export function installSurfaceExport(surface: DrawingSurface): SurfaceExport {
  const existing = installed.get(surface);
  if (existing) return existing;
  const own = surface.toDataURL.bind(surface);
  const chosen: SurfaceExport = (type, quality) => exportWithChoice(own, surface, type, quality);
  surface.toDataURL = chosen;
  installed.set(surface, chosen);
  return chosen;
}

/**
 * Gives the region's canvases that have pixels the screen's export too: the renderer copies a canvas
 * through its export, so where the platform's own gives "data:," the copy would come out blank.
 */
export function installRegionExports(region: ParentNode): void {
  for (const canvas of region.querySelectorAll("canvas")) {
    if (canvas.width > 0 && canvas.height > 0) installSurfaceExport(canvas);
  }
}

/** Forgets the installed encoder and the choice, as a new screen starts (tests start each case so). */
export function resetSurfaceExport(): void {
  surfaceExport.encoder = undefined;
  surfaceExport.choice = undefined;
}
