import type { PlantImage } from "../entities/plantImage.ts";

/** The sizes in which the service keeps each photo. */
export type ImageSize = "original" | "thumb" | "medium";

function downloadPath(image: PlantImage, fileName: string): string {
  return `${image.addressId}/${image.id}/${fileName}`;
}

/** The service path of the photo's original file: address id, image id and file name. */
export function getOriginalImageDownloadPath(image: PlantImage): string {
  return downloadPath(image, image.orginalFileName);
}

/** The service path of the photo's thumb file. */
export function getThumbImageDownloadPath(image: PlantImage): string {
  return downloadPath(image, image.thumbFileName);
}

/** The service path of the photo's medium file. */
export function getMediumImageDownloadPath(image: PlantImage): string {
  return downloadPath(image, image.mediumFileName);
}

/** The service path of the photo in the given size. */
export function getImageDownloadPath(image: PlantImage, size: ImageSize): string {
  if (size === "thumb") return getThumbImageDownloadPath(image);
  if (size === "medium") return getMediumImageDownloadPath(image);
  return getOriginalImageDownloadPath(image);
}
