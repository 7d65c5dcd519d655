import { encodeJpeg } from "../server/images/jpeg.ts";
import { renderPlantPicture } from "../server/images/plantPicture.ts";

/** A real JPEG photo file of the given pixel size. */
export function jpegPhoto(width = 900, height = 600): Buffer {
  return Buffer.from(encodeJpeg(renderPlantPicture(2, width, height)));
}

/** A valid JPEG whose Base64 text has exactly `length` characters (a multiple of 4), padded with comments. */
export function jpegBase64OfLength(length: number): string {
  if (length % 4 !== 0) throw new Error("Base64 of whole bytes has a length divisible by 4");
  const photo = jpegPhoto(200, 133);
  let missing = (length / 4) * 3 - photo.length;
  const comments: Buffer[] = [];
  while (missing > 0) {
    // a COM segment: FF FE, a two-byte length that counts itself, then its bytes
    let size = Math.min(missing, 65535 + 2);
    // never leave a rest too short for a segment of its own
    if (missing - size > 0 && missing - size < 4) size -= 4;
    if (size < 4) throw new Error("too few bytes left for a comment segment");
    const body = size - 4;
    const segment = Buffer.alloc(size, 0x20);
    segment[0] = 0xff;
    segment[1] = 0xfe;
    segment.writeUInt16BE(body + 2, 2);
    comments.push(segment);
    missing -= segment.length;
  }
  const padded = Buffer.concat([photo.subarray(0, 2), ...comments, photo.subarray(2)]);
  const text = padded.toString("base64");
  if (text.length !== length) throw new Error(`padded to ${text.length}, not ${length}`);
  return text;
}
