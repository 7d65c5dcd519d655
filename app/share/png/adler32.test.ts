/*
 * Checks the checksum against two fixed values, then against the trailer zlib writes on its own
 * stream of the same bytes. The inputs exceed the 3800 bytes summed between reductions, so the
 * modulo step runs many times within a call.
 */
import { deflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { adler32 } from "./adler32.ts";

const pattern = (length: number) => Uint8Array.from({ length }, (_, i) => (i * i + 31 * i) & 0xff);

/** The Adler-32 that zlib writes at the end of its stream of `bytes`. */
function zlibAdler32(bytes: Uint8Array): number {
  const stream = deflateSync(bytes, { level: 1 });
  return stream.readUInt32BE(stream.length - 4);
}

describe("adler32", () => {
  it.each([
    ["Wikipedia", 0x11e60398],
    ["", 1],
  ])("gives the standard value for %j", (text, expected) => {
    expect(adler32(new TextEncoder().encode(text))).toBe(expected);
  });

  it.each([
    ["all 255 (largest sums between reductions)", new Uint8Array(100_000).fill(255)],
    ["a varied pattern", pattern(100_003)],
  ])("matches zlib on %s", (_name, bytes) => {
    expect(adler32(bytes)).toBe(zlibAdler32(bytes));
  });

  it("covers a range and continues across pieces", () => {
    const bytes = pattern(70_000);
    expect(adler32(bytes, 10, 50_000)).toBe(zlibAdler32(bytes.subarray(10, 50_010)));
    // The first 32768 bytes and the 37232 after them make up all 70000, so passing the first sum
    // as `previous` must give the whole-array result.
    expect(adler32(bytes, 32_768, 37_232, adler32(bytes, 0, 32_768))).toBe(adler32(bytes));
  });
});
