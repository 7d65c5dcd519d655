// @vitest-environment node
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { jpegBomb, pngBomb } from "../testSupport/hostileBodies.ts";
import { checkImageHeader, ImageDecodeError } from "./imageHeader.ts";
import { encodeJpeg } from "./jpeg.ts";
import { renderPlantPicture } from "./plantPicture.ts";

/**
 * Pixels that are all zero compress about as well as deflate can, which brings the file close to
 * the limit `deflateRatio` sets.
 */
function flatPng(width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  png.data.fill(0);
  return PNG.sync.write(png, { deflateLevel: 9 });
}

describe("image headers", () => {
  // The 2000 × 2000 cases stay below the pixel limit so that they get as far as the data check:
  // the JPEG would need 250 × 250 blocks, at one bit each about 7.8 kB.
  it.each([
    ["a 74-byte PNG claiming 20000 × 20000", pngBomb(20_000, 20_000), /more than 8 megapixels/],
    ["a JPEG claiming 8000 × 6000", jpegBomb(8000, 6000), /more than 8 megapixels/],
    ["a PNG claiming 2000 × 2000 with almost no data", pngBomb(2000, 2000), /shorter than its picture/],
    ["a JPEG claiming 2000 × 2000 with no scan data", jpegBomb(2000, 2000), /shorter than its picture/],
    ["a PNG claiming no pixels", pngBomb(0, 10), /no pixels/],
    ["a PNG cut off in its header", flatPng(4, 4).subarray(0, 20), /cut off/],
    [
      "a JPEG without frame header",
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xd9]),
      /no frame/,
    ],
    ["neither PNG nor JPEG", Buffer.from("GIF89a"), /neither/],
  ])("refuse %s before decoding", (_case, bytes, message) => {
    // `toThrow` checks either the class or the message, hence two calls.
    expect(() => checkImageHeader(bytes)).toThrow(ImageDecodeError);
    expect(() => checkImageHeader(bytes)).toThrow(message);
  });

  it("give a real JPEG's and PNG's size, also of a flat 2800 × 2800 PNG compressed as far as deflate goes", () => {
    expect(checkImageHeader(encodeJpeg(renderPlantPicture(1, 64, 48)))).toEqual({
      format: "jpeg",
      width: 64,
      height: 48,
    });
    // At four channels the rows take 2800 × 11201 = 31,362,800 bytes, so the check wants at least
    // 30,391 compressed bytes. A lower `deflateRatio` could refuse this genuine file.
    expect(checkImageHeader(flatPng(2800, 2800))).toEqual({ format: "png", width: 2800, height: 2800 });
  }, 30_000); // encoding 8 megapixels in plain JavaScript
});
