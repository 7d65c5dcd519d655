/*
 * Compares the table-driven CRC with fixed values and with zlib's own, choosing ranges that reach
 * both the byte-wise and the word-wise path.
 */
import { crc32 as zlibCrc32 } from "node:zlib";
import { describe, expect, it } from "vitest";
import { crc32 } from "./crc32.ts";

const pattern = (length: number) => Uint8Array.from({ length }, (_, i) => (i * i + 31 * i) & 0xff);

describe("crc32", () => {
  it.each([
    ["123456789", 0xcbf43926],
    ["IEND", 0xae426082],
    ["", 0],
  ])("gives the standard value for %j", (text, expected) => {
    expect(crc32(new TextEncoder().encode(text))).toBe(expected);
  });

  // Starts and lengths around the word alignment, the eight-byte steps and the short-input path.
  it.each([
    [0, 4096],
    [1, 4099],
    [2, 63],
    [3, 64],
    [5, 71],
    [7, 1],
  ])("matches zlib over the range from %i of %i bytes", (start, length) => {
    const bytes = pattern(5000);
    expect(crc32(bytes, start, length)).toBe(zlibCrc32(bytes.subarray(start, start + length)));
  });

  it("reads a subarray that does not start on a word boundary", () => {
    // The view starts at byte 3 of its buffer, and a 32-bit array needs an offset divisible by 4.
    // On a little-endian machine one byte is folded first, then 249 eight-byte steps, then the
    // last 7 bytes.
    const view = pattern(3000).subarray(3, 2003);
    expect(crc32(view)).toBe(zlibCrc32(view));
  });

  it("continues a CRC across pieces", () => {
    const bytes = pattern(10_000);
    expect(crc32(bytes, 4001, 5999, crc32(bytes, 0, 4001))).toBe(crc32(bytes));
  });
});
