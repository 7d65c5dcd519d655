import { PNG } from "pngjs";
import { checkImageHeader, ImageDecodeError } from "../images/imageHeader.ts";
import { decodeJpeg } from "../images/jpeg.ts";
import { ServiceFault } from "../soap/faults.ts";

/** Largest photo accepted, decoded. */
export const maximumImageBytes = 10 * 1024 * 1024;

/** Largest share image accepted for a tweet, decoded. */
export const maximumShareImageBytes = 5 * 1024 * 1024;

const mebibytes = (bytes: number) => `${bytes / 1024 / 1024} MiB`;

/** The bytes of a Base64 image of at most `maximumBytes`; a fault when it is not acceptable. */
export function base64Bytes(base64: string, maximumBytes: number): Buffer {
  const compact = base64.replace(/\s+/g, "");
  if (compact.length > Math.ceil(maximumBytes / 3) * 4)
    throw new ServiceFault(`The image is larger than ${mebibytes(maximumBytes)}.`);
  if (compact.length === 0 || compact.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(compact)) {
    throw new ServiceFault("The image is not valid Base64.");
  }
  const bytes = Buffer.from(compact, "base64");
  if (bytes.length > maximumBytes)
    throw new ServiceFault(`The image is larger than ${mebibytes(maximumBytes)}.`);
  return bytes;
}

/** Checks that the bytes decode as a JPEG or PNG picture of a size the service takes; a fault otherwise. */
export function checkJpegOrPng(bytes: Buffer): void {
  try {
    if (checkImageHeader(bytes).format === "png") PNG.sync.read(bytes);
    else decodeJpeg(bytes);
  } catch (error) {
    throw new ServiceFault(`The image is not a readable JPEG or PNG file: ${(error as Error).message}`);
  }
}

/** Runs a JPEG's work; an unreadable file becomes a fault. */
export function asJpegFault<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof ImageDecodeError)
      throw new ServiceFault(`The image is not a readable JPEG file: ${error.message}`);
    throw error;
  }
}

// control, format (bidi, zero-width), line and paragraph separators; markup; path parts
const notInFileNames = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}<>"'`&/\\:]/u;

/** Checks a file name that becomes part of a download path; a fault when it is not a plain name. */
export function checkFileName(fileName: string): string {
  const trimmed = fileName.trim();
  if (trimmed === "" || trimmed.length > 200 || notInFileNames.test(trimmed) || /^\.+$/.test(trimmed)) {
    throw new ServiceFault(
      "The file name must be a plain name of at most 200 characters, without markup, control characters or path.",
    );
  }
  return trimmed;
}
