import * as jpeg from "jpeg-js";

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

/** Raised for bytes that are not a JPEG file the service takes. */
export class ImageDecodeError extends Error {}

/** Largest picture decoded, in megapixels (an 8000 × 6000 photo). */
export const maximumMegapixels = 48;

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
  try {
    const { width, height, data } = jpeg.decode(bytes, {
      useTArray: true,
      formatAsRGBA: true,
      tolerantDecoding: false,
      maxResolutionInMP: maximumMegapixels,
      maxMemoryUsageInMB: 512,
    });
    if (width === 0 || height === 0 || data.length !== width * height * 4)
      throw new ImageDecodeError("no picture");
    return { width, height, pixels: data };
  } catch (error) {
    throw new ImageDecodeError(error instanceof Error ? error.message : String(error));
  }
}
