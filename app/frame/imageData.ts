import { decodeBase64 } from "./base64.ts";

/** The image types the service's photos come in, by the bytes each file starts with. */
const imageSignatures: readonly (readonly [type: string, start: readonly number[]])[] = [
  ["image/jpeg", [0xff, 0xd8, 0xff]],
  ["image/png", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ["image/gif", [0x47, 0x49, 0x46, 0x38]],
];

/** The first bytes of Base64 text; none when it does not decode. */
function firstBytes(base64: string): Uint8Array {
  try {
    return decodeBase64(base64.slice(0, 12));
  } catch {
    return new Uint8Array();
  }
}

/** The image type the Base64 file's own bytes say; JPEG, the service's usual type, when they say none. */
export function imageTypeOf(base64: string): string {
  const bytes = firstBytes(base64);
  const found = imageSignatures.find(([, start]) => start.every((byte, index) => bytes[index] === byte));
  return found ? found[0] : "image/jpeg";
}

/** A data address of the Base64 image, labelled with the type its bytes say. */
export function imageDataAddress(base64: string): string {
  return `data:${imageTypeOf(base64)};base64,${base64}`;
}
