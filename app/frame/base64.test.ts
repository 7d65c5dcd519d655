/*
 * Compares the encoder with Node's own Base64 for lengths of every remainder modulo three, and its
 * path without TextDecoder with the usual one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { encodeBase64 } from "./base64.ts";

const sample = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 151 + 7) & 0xff);

describe("encodeBase64", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([0, 1, 2, 3, 4, 5, 6, 100_001])("matches the standard encoding for %i bytes", (length) => {
    const bytes = sample(length);
    expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString("base64"));
  });

  it("gives the same text where TextDecoder is missing", () => {
    // 50,000 bytes give 66,668 characters, so the fallback has to join nine pieces.
    const bytes = sample(50_000);
    const expected = encodeBase64(bytes);
    vi.stubGlobal("TextDecoder", undefined);
    expect(encodeBase64(bytes)).toBe(expected);
  });
});
