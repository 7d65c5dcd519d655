import { encodeJpeg } from "../../images/jpeg.ts";
import { renderPlantPicture, sceneCount } from "../../images/plantPicture.ts";

/** One photo in its three sizes, as JPEG files. */
export interface PhotoFiles {
  /** the original JPEG file */
  original: Uint8Array;
  /** the medium JPEG file */
  medium: Uint8Array;
  /** the thumb JPEG file */
  thumb: Uint8Array;
}

/** Pixel sizes of the three files (3:2). */
export const photoSizes = {
  original: [1024, 683],
  medium: [480, 320],
  thumb: [120, 80],
} as const;

// Encoding is the slow part of seeding; a process draws each scene once.
const drawn = new Map<number, PhotoFiles>();

/** The files of a generated demo photo. */
export function demoPhoto(variant: number): PhotoFiles {
  const scene = ((variant % sceneCount) + sceneCount) % sceneCount;
  let files = drawn.get(scene);
  if (!files) {
    const encode = ([width, height]: readonly [number, number]) =>
      encodeJpeg(renderPlantPicture(scene, width, height));
    files = {
      original: encode(photoSizes.original),
      medium: encode(photoSizes.medium),
      thumb: encode(photoSizes.thumb),
    };
    drawn.set(scene, files);
  }
  return files;
}
