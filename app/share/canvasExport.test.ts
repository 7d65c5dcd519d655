/*
 * Checks how a drawing surface gives its picture as a data address: by its own `toDataURL`, or by
 * a PNG encoder that is loaded on old Android and takes over when the surface's own export gives
 * `data:,`. The first export made decides between the two, and that choice is module state that
 * holds for later surfaces. So each case starts from `resetSurfaceExport` and a fake Android 2.3.6
 * device, and the selection cases load the encoder first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { logMessage } from "../frame/log.ts";
import type { DrawingSurface } from "../platform/drawingSurface.ts";
import { type FakePlatform, installFakePlatform } from "../platform/fakes/fakePlatform.ts";
import {
  installPngEncoder,
  installRegionExports,
  installSurfaceExport,
  needsPngEncoder,
  resetSurfaceExport,
} from "./canvasExport.ts";
import { encodePngDataAddress } from "./png/pngEncoder.ts";

vi.mock("../frame/log.ts", () => ({ logMessage: vi.fn() }));

const JPEG_ADDRESS = "data:image/jpeg;base64,/9j/4AAQ";

/** A 2 × 1 surface whose own export answers from `results` in turn (the last one repeats). */
function fakeSurface(...results: string[]) {
  // 2 × 1 pixels of four bytes each make 8 bytes.
  const pixels = Uint8ClampedArray.of(1, 2, 3, 4, 5, 6, 7, 8);
  const toDataURL = vi.fn((_type?: string, _quality?: number) => results.shift() ?? "");
  const getImageData = vi.fn(() => ({ data: pixels }) as ImageData);
  const surface: DrawingSurface = { width: 2, height: 1, toDataURL, getContext: () => ({ getImageData }) };
  // The encoder's result for the same pixels, so a case can tell by an exact match which export
  // answered.
  return { surface, toDataURL, getImageData, png: encodePngDataAddress(2, 1, pixels) };
}

let platform: FakePlatform;

beforeEach(() => {
  resetSurfaceExport();
  vi.mocked(logMessage).mockClear();
  platform = installFakePlatform();
  platform.device.platformName = "Android";
  platform.device.version = "2.3.6";
});

describe("needsPngEncoder", () => {
  // Only Android with a major version below 3 needs the encoder. `10` must count as a number,
  // since as text it sorts before `3`; an empty version counts as not needing it.
  it.each([
    ["Android", "2.3.6", true],
    ["Android", "1", true],
    ["Android", "3.0", false],
    ["Android", "10", false],
    ["Android", "", false],
    ["iOS", "2.0", false],
    ["", "", false],
  ])("%s %j → %s", (platformName, version, expected) => {
    platform.device.platformName = platformName;
    platform.device.version = version;
    expect(needsPngEncoder(platform.device)).toBe(expected);
  });
});

describe("installPngEncoder", () => {
  it("loads the encoder from the application's files on an old Android", async () => {
    expect(await installPngEncoder(platform.device)).toBe(true);
    const { surface, png } = fakeSurface("data:,");
    expect(installSurfaceExport(surface)("image/png")).toBe(png);
  });

  it("loads nothing on a device whose web view exports pictures", async () => {
    platform.device.version = "4.4.2";
    const load = vi.fn();
    expect(await installPngEncoder(platform.device, load)).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  it("only logs a failure to load, and the platform's empty export then stands", async () => {
    expect(await installPngEncoder(platform.device, () => Promise.reject(new Error("offline")))).toBe(false);
    expect(logMessage).toHaveBeenCalledTimes(1);
    const { surface } = fakeSurface("data:,");
    expect(installSurfaceExport(surface)("image/jpeg")).toBe("data:,");
  });
});

describe("export selection", () => {
  beforeEach(async () => {
    // Runs after the outer `beforeEach`, whose Android 2.3.6 makes this load the encoder.
    await installPngEncoder(platform.device);
  });

  it("switches to the encoder for good when the platform's export gives data:,", () => {
    // The second result would be a good picture, but the surface is not asked again: one `data:,`
    // is enough to switch.
    const { surface, toDataURL, png } = fakeSurface("data:,", JPEG_ADDRESS);
    const exportSurface = installSurfaceExport(surface);
    expect(exportSurface("image/jpeg", 0.9)).toBe(png);
    // The surface's own method is replaced too, and the answer is a PNG even though a JPEG is
    // asked for.
    expect(surface.toDataURL("image/jpeg")).toBe(png);
    expect(exportSurface()).toBe(png);
    expect(toDataURL).toHaveBeenCalledTimes(1);
    expect(toDataURL).toHaveBeenCalledWith("image/jpeg", 0.9);
  });

  it("keeps the platform's export for good when it works, even if it later gives data:,", () => {
    const { surface, toDataURL, getImageData } = fakeSurface(JPEG_ADDRESS, "data:,");
    const exportSurface = installSurfaceExport(surface);
    expect(exportSurface("image/jpeg")).toBe(JPEG_ADDRESS);
    // The first answer has settled the choice, so this `data:,` passes through and the pixels are
    // never read.
    expect(exportSurface("image/jpeg")).toBe("data:,");
    expect(toDataURL).toHaveBeenCalledTimes(2);
    expect(getImageData).not.toHaveBeenCalled();
  });

  it("applies the first choice to every later surface of the screen", () => {
    // The trailing call makes the first export, which settles the choice.
    installSurfaceExport(fakeSurface("data:,").surface)();
    const later = fakeSurface(JPEG_ADDRESS);
    expect(installSurfaceExport(later.surface)("image/jpeg")).toBe(later.png);
    expect(later.toDataURL).not.toHaveBeenCalled();
  });

  it("installs once per surface", () => {
    const { surface, toDataURL } = fakeSurface("data:,");
    const first = installSurfaceExport(surface);
    expect(installSurfaceExport(surface)).toBe(first);
    first();
    expect(toDataURL).toHaveBeenCalledTimes(1);
  });

  it("gives the region's canvases with pixels the encoder, so the renderer's copies keep them", () => {
    document.body.innerHTML = `<main id="page"><canvas width="2" height="1"></canvas><canvas width="0"></canvas></main>`;
    const [chart, empty] = Array.from(document.querySelectorAll("canvas"));
    const { png, getImageData } = fakeSurface();
    // Both elements get their fake methods before the install, which replaces `toDataURL` on the
    // one with pixels.
    for (const canvas of [chart, empty] as HTMLCanvasElement[]) {
      Object.assign(canvas, { toDataURL: () => "data:,", getContext: () => ({ getImageData }) });
    }
    installRegionExports(document.getElementById("page") as HTMLElement);
    expect(chart?.toDataURL()).toBe(png);
    // A canvas of width 0 has no pixels to encode and keeps its own export.
    expect(empty?.toDataURL()).toBe("data:,");
  });

  it("fits a real canvas element", () => {
    // The type annotation has the compiler check that a canvas element fits `DrawingSurface`.
    const canvas: DrawingSurface = document.createElement("canvas");
    expect(installSurfaceExport(canvas)).toBe(canvas.toDataURL);
  });
});
