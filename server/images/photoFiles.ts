import { decodeJpeg, encodeJpeg } from "./jpeg.ts";
import { fittedSize, scalePicture } from "./scale.ts";

/** Longest side of each size of a photo, in pixels. */
export const photoSides = { original: 1024, medium: 480, thumb: 120 } as const;

/** The size names of a photo. */
export type PhotoSize = keyof typeof photoSides;

/**
 * Decodes an uploaded JPEG and encodes it again in each size, so that what is stored is a
 * picture the service made itself (nothing but pixels of the upload survive).
 */
export function photoFilesOf(upload: Uint8Array): Record<PhotoSize, Uint8Array> {
  const picture = decodeJpeg(upload);
  const encode = (size: PhotoSize) =>
    encodeJpeg(scalePicture(picture, ...fittedSize(picture.width, picture.height, photoSides[size])));
  return { original: encode("original"), medium: encode("medium"), thumb: encode("thumb") };
}
