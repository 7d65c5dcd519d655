// The size an image file claims, read from its header before any pixel buffer exists, so that a
// small file claiming a huge picture is refused at once, as is one too short for what it claims.

/** Raised for bytes that are not a picture file the service takes. */
export class ImageDecodeError extends Error {}

/** Most pixels of a picture the service decodes (PNG or JPEG): 8 megapixels. */
export const maximumPicturePixels = 8_000_000;

/** What an image file's header claims. */
export interface ImageHeader {
  format: "png" | "jpeg";
  width: number;
  height: number;
}

interface ReadHeader extends ImageHeader {
  /** whether the file holds at least as much data as its picture needs */
  holdsEnoughData: boolean;
}

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const pngChannels: Readonly<Record<number, number>> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
// deflate never shrinks data by more than this
const deflateRatio = 1032;

/** Whether the bytes start like a PNG file. */
function looksLikePng(bytes: Uint8Array): boolean {
  return Buffer.from(bytes.subarray(0, 8)).equals(pngSignature);
}

function pngHeader(bytes: Buffer): ReadHeader {
  if (bytes.length < 33 || bytes.toString("latin1", 12, 16) !== "IHDR")
    throw new ImageDecodeError("the PNG header is cut off");
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const bitDepth = bytes[24] as number;
  const channels = pngChannels[bytes[25] as number] ?? 4;
  const rowBytes = 1 + Math.ceil((width * channels * bitDepth) / 8);
  const holdsEnoughData = compressedPngBytes(bytes) * deflateRatio >= height * rowBytes;
  return { format: "png", width, height, holdsEnoughData };
}

function compressedPngBytes(bytes: Buffer): number {
  let total = 0;
  for (let offset = 8; offset + 8 <= bytes.length; offset += 12 + bytes.readUInt32BE(offset)) {
    if (bytes.toString("latin1", offset + 4, offset + 8) === "IDAT") total += bytes.readUInt32BE(offset);
  }
  return total;
}

// SOF0 to SOF15, except DHT (C4), JPG (C8) and DAC (CC)
const isFrameMarker = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
// markers without a length: TEM, RST0–7, SOI
const standsAlone = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8);

function jpegHeader(bytes: Buffer): ReadHeader {
  let offset = 2;
  while (offset + 9 < bytes.length) {
    if (bytes[offset] !== 0xff) throw new ImageDecodeError("not a JPEG segment");
    const marker = bytes[offset + 1] as number;
    if (marker === 0xff || standsAlone(marker)) {
      offset += marker === 0xff ? 1 : 2;
      continue;
    }
    if (isFrameMarker(marker)) {
      const height = bytes.readUInt16BE(offset + 5);
      const width = bytes.readUInt16BE(offset + 7);
      // every 8 × 8 block of the first component takes at least one bit
      const blocks = Math.ceil(width / 8) * Math.ceil(height / 8);
      return { format: "jpeg", width, height, holdsEnoughData: (bytes.length - offset) * 8 >= blocks };
    }
    offset += 2 + bytes.readUInt16BE(offset + 2);
  }
  throw new ImageDecodeError("the JPEG file has no frame header");
}

/**
 * The format and size the file claims; an ImageDecodeError when it is neither PNG nor JPEG, is too
 * short for its header, claims no pixels or more than `maximumPicturePixels`.
 */
export function checkImageHeader(bytes: Uint8Array): ImageHeader {
  const buffer = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let header: ReadHeader;
  if (looksLikePng(buffer)) header = pngHeader(buffer);
  else if (buffer[0] === 0xff && buffer[1] === 0xd8) header = jpegHeader(buffer);
  else throw new ImageDecodeError("neither a PNG nor a JPEG file");
  const { format, width, height, holdsEnoughData } = header;
  if (width * height === 0) throw new ImageDecodeError("the picture has no pixels");
  if (width * height > maximumPicturePixels)
    throw new ImageDecodeError(`the picture has more than ${maximumPicturePixels / 1e6} megapixels`);
  if (!holdsEnoughData) throw new ImageDecodeError("the file is shorter than its picture needs");
  return { format, width, height };
}
