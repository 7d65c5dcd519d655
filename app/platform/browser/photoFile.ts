/** The size of a picture scaled down (never up) to fit the box, keeping its aspect. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Decodes a picked file, upright as its orientation says; rejects when it is no decodable image. */
export function decodePhotoFile(file: Blob): Promise<ImageBitmap> {
  return createImageBitmap(file, { imageOrientation: "from-image" });
}

/** The picture scaled to fit the box and encoded as JPEG, as Base64 text without the data-address prefix. */
export function encodeScaledJpeg(
  picture: ImageBitmap,
  maxWidth: number,
  maxHeight: number,
  quality: number,
): string {
  const size = fitWithin(picture.width, picture.height, maxWidth, maxHeight);
  const canvas = document.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2d context");
  context.drawImage(picture, 0, 0, size.width, size.height);
  const address = canvas.toDataURL("image/jpeg", quality);
  return address.slice(address.indexOf(",") + 1);
}
