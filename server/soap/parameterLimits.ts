import { maximumImageBytes, maximumShareImageBytes } from "../operations/uploadedFile.ts";

// Longest text each request parameter may hold; a longer one is refused with a fault before
// any operation runs, so no parameter can make an answer grow with it.

/** Most parameters an operation element may hold. */
export const maximumParameterCount = 16;

/** Longest value of a parameter not named below. */
export const defaultParameterLength = 256;

// Base64 of an image of at most `bytes`, with room for line breaks
const base64Length = (bytes: number) => Math.ceil((bytes / 3) * 4 * 1.05);

const longerParameters: Readonly<Record<string, number>> = {
  base64EncodedImage: base64Length(maximumImageBytes),
  b64Image: base64Length(maximumShareImageBytes),
  message: 280,
  stringToPrepend: 16,
};

/** The longest value the parameter `name` may hold. */
export function parameterLengthLimit(name: string): number {
  return Object.hasOwn(longerParameters, name) ? (longerParameters[name] as number) : defaultParameterLength;
}
