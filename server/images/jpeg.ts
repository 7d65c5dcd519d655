import * as jpeg from "jpeg-js";
import { checkImageHeader, ImageDecodeError, maximumPicturePixels } from "./imageHeader.ts";

// JPEG files of the demo service, through jpeg-js: the drawn demo photos are encoded, uploaded
// photos decoded (so a file that only starts like a JPEG is refused) and encoded again in each size.

/** A picture, four bytes per pixel (red, green, blue, alpha), row by row. */
export interface Picture {
  /** width in pixels */
  width: number;
  /** height in pixels */
  height: number;
  /** red, green, blue and alpha of each pixel */
  pixels: Uint8Array;
}

/** Encodes a picture as a baseline JPEG file. */
export function encodeJpeg(picture: Picture, quality = 85): Uint8Array {
  const { data } = jpeg.encode(
    { width: picture.width, height: picture.height, data: picture.pixels },
    quality,
  );
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

/** Decodes a JPEG file; an ImageDecodeError when it is not one, is cut off or too large. */
export function decodeJpeg(bytes: Uint8Array): Picture {
  if (checkImageHeader(bytes).format !== "jpeg") throw new ImageDecodeError("not a JPEG file");
  try {
    const { width, height, data } = jpeg.decode(bytes, {
      useTArray: true,
      formatAsRGBA: true,
      tolerantDecoding: false,
      maxResolutionInMP: maximumPicturePixels / 1e6,
      maxMemoryUsageInMB: 512,
    });
    if (width === 0 || height === 0 || data.length !== width * height * 4)
      throw new ImageDecodeError("no picture");
    return { width, height, pixels: data };
  } catch (error) {
    throw new ImageDecodeError(error instanceof Error ? error.message : String(error));
  }
}
