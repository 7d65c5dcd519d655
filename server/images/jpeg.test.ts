// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ImageDecodeError } from "./imageHeader.ts";
import { decodeJpeg, encodeJpeg } from "./jpeg.ts";
import { photoFilesOf } from "./photoFiles.ts";
import { renderPlantPicture } from "./plantPicture.ts";
import { fittedSize, scalePicture } from "./scale.ts";

describe("JPEG files", () => {
  it("come back from decoding with the picture's size and close to its colours", () => {
    const picture = renderPlantPicture(2, 100, 67);
    // Quality 95 instead of the default 85 keeps the loss small enough for the limit below.
    const decoded = decodeJpeg(encodeJpeg(picture, 95));
    expect([decoded.width, decoded.height]).toEqual([100, 67]);
    let difference = 0;
    for (let index = 0; index < picture.pixels.length; index++)
      difference += Math.abs((picture.pixels[index] as number) - (decoded.pixels[index] as number));
    // The mean difference per byte, on a scale of 0 to 255. Alpha counts too, though it is 255 on
    // both sides.
    expect(difference / picture.pixels.length).toBeLessThan(4);
  });

  // Whichever step refuses the bytes, the error class is the same, as `decodeJpeg` wraps the
  // decoder's own errors. In the first case "<h" is read as a segment length of 15,464, which
  // leads past the end before a frame header is found.
  it.each([
    [
      "a file that only starts like a JPEG",
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from("<html><script>alert(1)</script>")]),
    ],
    ["a cut-off JPEG", encodeJpeg(renderPlantPicture(1, 64, 48)).slice(0, 300)],
    ["a PNG", Buffer.from("89504e470d0a1a0a0000000d49484452", "hex")],
    ["nothing", new Uint8Array()],
  ])("refuses %s", (_case, bytes) => {
    expect(() => decodeJpeg(bytes)).toThrow(ImageDecodeError);
  });
});

describe("photo sizes", () => {
  // 1500 × 2000 into 480 gives the factor 0.24, hence 360 × 480. For 5000 × 10 the short side
  // would round from 0.24 to 0 and is raised to 1.
  it.each([
    [2000, 1500, 1024, [1024, 768]],
    [1500, 2000, 480, [360, 480]],
    [2000, 1500, 120, [120, 90]],
    [300, 200, 1024, [300, 200]],
    [5000, 10, 120, [120, 1]],
  ])("fit %i × %i into %i as %j", (width, height, side, size) => {
    expect(fittedSize(width, height, side)).toEqual(size);
  });

  it("average the pixels each scaled pixel covers", () => {
    // two columns: black and white; scaled to one pixel, grey
    const picture = { width: 2, height: 1, pixels: Uint8Array.from([0, 0, 0, 255, 255, 255, 255, 255]) };
    // (0 + 255) / 2 is 127.5, which rounds up to 128; alpha is averaged in the same way.
    expect([...scalePicture(picture, 1, 1).pixels]).toEqual([128, 128, 128, 255]);
  });

  it("are made from an upload: a 2000 × 1500 photo in 1024 × 768, 480 × 360 and 120 × 90", () => {
    // Three million pixels stay below `maximumPicturePixels`, so the upload is decoded.
    const files = photoFilesOf(encodeJpeg(renderPlantPicture(3, 2000, 1500)));
    const sizes = Object.fromEntries(
      Object.entries(files).map(([name, file]) => [name, [decodeJpeg(file).width, decodeJpeg(file).height]]),
    );
    // The longest sides are those of `photoSides`; the others follow from the 4:3 shape.
    expect(sizes).toEqual({ original: [1024, 768], medium: [480, 360], thumb: [120, 90] });
  }, 30_000); // encoding and scaling a 3-megapixel photo in plain JavaScript
});
