/*
 * Checks that the image type in a data address follows from the leading bytes, with JPEG as the
 * fallback, and that the text itself is passed on unchanged even when it is not Base64.
 */
import { describe, expect, it } from "vitest";
import { imageDataAddress } from "./imageData.ts";

/**
 * Four zero bytes pad each signature, so three given bytes make seven.
 */
const base64Of = (...bytes: number[]) => btoa(String.fromCharCode(...bytes, 0, 0, 0, 0));

describe("an image's data address", () => {
  it.each([
    ["a JPEG", base64Of(0xff, 0xd8, 0xff, 0xe0), "image/jpeg"],
    ["a PNG", base64Of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), "image/png"],
    ["a GIF", base64Of(0x47, 0x49, 0x46, 0x38, 0x39, 0x61), "image/gif"],
    ["bytes of no known type", base64Of(1, 2, 3), "image/jpeg"],
    ["text that is not Base64", "*not base64*", "image/jpeg"],
  ])("is labelled from the bytes of %s", (_case, base64, type) => {
    expect(imageDataAddress(base64)).toBe(`data:${type};base64,${base64}`);
  });
});
