/*
 * Runs the native email, print, gallery, photo library and storage permission classes against
 * stubs of their plugins, and checks what they hand to the plugin or make of its answer. The stubs
 * in `plugins` are shared by the cases: their default answers stay, while a case that needs
 * another answer sets it for one call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves the `vi.mock` calls above the imports, so the stubs their factories use must be
 * hoisted as well.
 */
const plugins = vi.hoisted(() => ({
  open: vi.fn(async (_options: unknown) => {}),
  hasAccount: vi.fn(async () => ({ hasAccount: false })),
  printHtml: vi.fn(async (_options: unknown) => {}),
  savePhoto: vi.fn(async (_options: unknown) => ({ identifier: "asset-1" }) as Record<string, string>),
  getMediaByIdentifier: vi.fn(async () => ({ path: "/caches/image-1.jpg", identifier: "asset-1" })),
  getAlbumsPath: vi.fn(async () => ({ path: "/storage/media/app" })),
  requestPermissions: vi.fn(async () => ({ publicStorage: "granted" })),
}));
vi.mock("capacitor-email-composer", () => ({
  EmailComposer: { open: plugins.open, hasAccount: plugins.hasAccount },
}));
vi.mock("@capgo/capacitor-printer", () => ({ Printer: { printHtml: plugins.printHtml } }));
vi.mock("@capacitor-community/media", () => ({
  Media: {
    savePhoto: plugins.savePhoto,
    getMediaByIdentifier: plugins.getMediaByIdentifier,
    getAlbumsPath: plugins.getAlbumsPath,
  },
}));
vi.mock("@capacitor/filesystem", () => ({ Filesystem: { requestPermissions: plugins.requestPermissions } }));

const { NativeEmailComposer } = await import("./NativeEmailComposer.ts");
const { NativePrintService } = await import("./NativePrintService.ts");
const { NativeGalleryWriter, NativePhotoLibraryWriter, NativeStoragePermission } = await import(
  "./NativePictureWriters.ts"
);

beforeEach(() => {
  // Clears the recorded calls; the default answers given to `vi.fn` remain.
  vi.clearAllMocks();
});

describe("the Capacitor share facilities", () => {
  it("the composer takes the Base64 form as a named Base64 attachment and paths as absolute files", async () => {
    const composer = new NativeEmailComposer();
    expect(await composer.isAvailable()).toBe(false);
    // The first `//` ends the name, so the last of the three slashes belongs to the data:
    // `image.png` and `/9j/AA==`. The entry without the `base64:` prefix goes through as an
    // absolute path.
    await composer.open({ attachments: ["base64:image.png///9j/AA==", "/caches/image-1.jpg"] });
    expect(plugins.open).toHaveBeenCalledWith(
      expect.objectContaining({
        subject: "",
        body: "",
        attachments: [
          { type: "base64", path: "/9j/AA==", name: "image.png" },
          { type: "absolute", path: "/caches/image-1.jpg" },
        ],
      }),
    );
  });

  // The reason text decides `available`: `PrinterError error 3` and `not available` both mean that
  // the device cannot print, while `out of paper` matches no pattern and leaves it true.
  it.each([
    ["Failed to print HTML: The operation couldn’t be completed. (Printer.PrinterError error 3.)", false],
    ["Failed to print HTML: Printing is not available", false],
    ["Failed to print HTML: The printer is out of paper", true],
  ])("a print rejection %j is a failure with available %s and its reason", async (message, available) => {
    plugins.printHtml.mockRejectedValueOnce(new Error(message));
    await expect(new NativePrintService().print("<img>")).rejects.toEqual({ available, error: message });
  });

  it.each([
    ["image/jpeg", "/9j/AA=="],
    ["image/png", "iVBORw0KGgo="],
  ] as const)(
    "the gallery writes the %s picture into the media folder under the prefix",
    async (imageType, base64) => {
      plugins.savePhoto.mockClear();
      // The default answer has no `filePath`; this one has, so the writer returns it instead of
      // its own file name.
      plugins.savePhoto.mockResolvedValueOnce({ filePath: "/storage/media/app/Koraven_123.jpg" });
      const saved = await new NativeGalleryWriter().saveBase64Image(base64, {
        imageType,
        fileNamePrefix: "Koraven_",
        mediaScanner: true,
      });
      expect(saved).toBe("/storage/media/app/Koraven_123.jpg");
      const options = plugins.savePhoto.mock.calls[0]?.[0] as Record<string, string>;
      expect(options.path).toBe(`data:${imageType};base64,${base64}`);
      expect(options.albumIdentifier).toBe("/storage/media/app");
      // The name ends after the digits without an extension, since the plugin names the file after
      // the data's type.
      expect(options.fileName).toMatch(/^Koraven_\d{10,}$/);
    },
  );

  it("the photo library gives the saved asset's file path; the permission reads the storage state", async () => {
    // Two steps: `savePhoto` answers with `asset-1`, and the lookup of that identifier gives the
    // path.
    expect(await new NativePhotoLibraryWriter().savePicture("data:image/jpeg;base64,AA==")).toBe(
      "/caches/image-1.jpg",
    );
    expect(await new NativeStoragePermission().requestWrite()).toBe(true);
    plugins.requestPermissions.mockResolvedValueOnce({ publicStorage: "denied" });
    expect(await new NativeStoragePermission().requestWrite()).toBe(false);
  });
});
