import { ServiceFault } from "../soap/faults.ts";

/** Largest photo or share image accepted, decoded. */
export const maximumImageBytes = 10 * 1024 * 1024;

/** Which image formats a caller accepts. */
export type ImageKind = "jpeg" | "png";

const signatures: Record<ImageKind, readonly number[]> = {
  jpeg: [0xff, 0xd8, 0xff],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
};

/** Decodes a Base64 image and checks its size and format; a fault when it is not acceptable. */
export function decodeImage(base64: string, kinds: readonly ImageKind[]): Buffer {
  const compact = base64.replace(/\s+/g, "");
  if (compact.length > Math.ceil(maximumImageBytes / 3) * 4)
    throw new ServiceFault("The image is larger than 10 MiB.");
  if (compact.length === 0 || compact.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(compact)) {
    throw new ServiceFault("The image is not valid Base64.");
  }
  const bytes = Buffer.from(compact, "base64");
  if (bytes.length > maximumImageBytes) throw new ServiceFault("The image is larger than 10 MiB.");
  const matches = kinds.some((kind) => signatures[kind].every((byte, index) => bytes[index] === byte));
  if (!matches)
    throw new ServiceFault(
      `The image is not a ${kinds.map((kind) => kind.toUpperCase()).join(" or ")} file.`,
    );
  return bytes;
}

function hasPathOrControlCharacter(name: string): boolean {
  return [...name].some(
    (character) =>
      character === "/" ||
      character === "\\" ||
      (character.codePointAt(0) ?? 0) < 0x20 ||
      character === "\u007f",
  );
}

/** Checks a file name that becomes part of a download path; a fault when it is not a plain name. */
export function checkFileName(fileName: string): string {
  const trimmed = fileName.trim();
  if (trimmed === "" || trimmed.length > 200 || hasPathOrControlCharacter(trimmed) || /^\.+$/.test(trimmed)) {
    throw new ServiceFault("The file name must be a plain name of at most 200 characters.");
  }
  return trimmed;
}
