/*
 * Tests the encoder from two sides: exact bytes at fixed offsets for a tiny file, and decoding by
 * an independent PNG reader for larger ones. The data address is then checked against that same
 * file, and a fake surface shows which pixels are requested.
 */
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import type { PixelSource } from "../../platform/drawingSurface.ts";
import { crc32 } from "./crc32.ts";
import { encodePng, encodePngDataAddress, exportSurfaceAsPng, pngFileLength } from "./pngEncoder.ts";

/** RGBA pixels whose every channel, alpha included, varies across the surface. */
function pixels(width: number, height: number): Uint8ClampedArray {
  // The `i >> 10` term shifts the values every 1024 bytes; without it the pattern would repeat
  // every 256 and could hide misplaced rows.
  return Uint8ClampedArray.from({ length: 4 * width * height }, (_, i) => (i * 37 + (i >> 10)) & 0xff);
}

/**
 * Reads from the start of the underlying buffer, so `bytes` must begin at offset 0 of it, as a
 * file from `encodePng` does.
 */
const bigEndian32 = (bytes: Uint8Array, at: number) => new DataView(bytes.buffer).getUint32(at);

/** LEN of each stored block, walking the IDAT data from the zlib header at offset 41. */
function blockLengths(file: Uint8Array): number[] {
  const lengths: number[] = [];
  // The two zlib header bytes at 41 put the first block at 43. Each step skips the 5-byte block
  // header and the data, until a block whose first byte is 1.
  for (let at = 43; ; ) {
    const length = file[at + 1] | (file[at + 2] << 8);
    lengths.push(length);
    if (file[at] === 1) return lengths;
    at += 5 + length;
  }
}

describe("encodePng", () => {
  it("writes a 1 × 1 surface as a 73-byte file with one block of LEN 5 and NLEN 65530", () => {
    const file = encodePng(1, 1, Uint8Array.of(10, 20, 30, 40));
    // 8 signature + 25 IHDR + 28 IDAT (12 framing, 16 stream) + 12 IEND = 73.
    expect(file.length).toBe(73);
    expect([...file.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    expect([...file.subarray(8, 29)]).toEqual([
      0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0, 0,
    ]);
    expect(bigEndian32(file, 29)).toBe(crc32(file, 12, 17));
    expect(bigEndian32(file, 33)).toBe(5 + 5 + 6);
    // Zlib header 120, 1; final block with LEN 5 and NLEN 65530; then filter type 0 and the four
    // pixel bytes.
    expect([...file.subarray(41, 53)]).toEqual([120, 1, 1, 5, 0, 250, 255, 0, 10, 20, 30, 40]);
    expect(bigEndian32(file, 57)).toBe(crc32(file, 37, 20));
    expect([...file.subarray(61)]).toEqual([0, 0, 0, 0, 73, 69, 78, 68, 0xae, 0x42, 0x60, 0x82]);
  });

  // 164 rows of 401 bytes give 65764 = 2 × 32768 + 228; 480 rows of 1281 give 614880 = 18 × 32768
  // + 25056.
  it.each([
    [100, 164, [32_768, 32_768, 228]],
    [320, 480, [...Array(18).fill(32_768), 25_056]],
  ])("splits the filtered rows of %i × %i into stored blocks %j", (width, height, lengths) => {
    expect(blockLengths(encodePng(width, height, pixels(width, height)))).toEqual(lengths);
  });

  it.each([
    [1, 1],
    [3, 2],
    [7, 5],
    [1, 300],
    [100, 164],
    [257, 129],
    [320, 480],
  ])("decodes with a standard reader to exactly the %i × %i input pixels", (width, height) => {
    const input = pixels(width, height);
    const file = encodePng(width, height, input);
    expect(file.length).toBe(pngFileLength(width, height));
    const decoded = PNG.sync.read(Buffer.from(file));
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    expect(decoded.data.equals(Buffer.from(input.buffer))).toBe(true);
  });

  it.each([
    [0, 1],
    [1, 0],
    [-1, 1],
    [1.5, 2],
    [Number.NaN, 1],
  ])("refuses the size %d × %d", (width, height) => {
    // For a zero side the empty array has the matching length 0, so it is the size check that must
    // throw.
    expect(() => encodePng(width, height, new Uint8Array(0))).toThrow(RangeError);
  });

  it("refuses pixels that are not 4 bytes for each pixel", () => {
    expect(() => encodePng(2, 2, new Uint8Array(15))).toThrow(RangeError);
  });
});

describe("PNG data address", () => {
  it("is the Base64 file after data:image/png;base64, (820052 characters for 320 × 480)", () => {
    const input = pixels(320, 480);
    const address = encodePngDataAddress(320, 480, input);
    const [prefix, data] = address.split(",");
    expect(prefix).toBe("data:image/png;base64");
    // The file has 615038 bytes, which makes 205013 groups of three, the last one padded, at 4
    // characters each.
    expect(data.length).toBe(820_052);
    expect(Buffer.from(data, "base64").equals(encodePng(320, 480, input))).toBe(true);
  });

  // 73 leaves one byte over after groups of three, hence two padding signs; 77 leaves two, hence
  // one.
  it.each([
    [1, 1, "=="], // 73 bytes
    [2, 1, "="], // 77 bytes
  ])("ends a %i × %i file in the padding %s", (width, height, padding) => {
    const address = encodePngDataAddress(width, height, new Uint8Array(4 * width * height));
    expect(address.match(/=*$/)?.[0]).toBe(padding);
  });

  it.each([
    [1, 0],
    [0, 1],
  ])("is the empty address data:, for a %i × %i surface", (width, height) => {
    expect(encodePngDataAddress(width, height, new Uint8Array(0))).toBe("data:,");
  });

  it("reads the whole surface through its 2D context", () => {
    const input = pixels(5, 3);
    const reads: number[][] = [];
    const surface: PixelSource = {
      width: 5,
      height: 3,
      getContext: () => ({
        getImageData: (x: number, y: number, w: number, h: number) => {
          reads.push([x, y, w, h]);
          return { data: input, width: w, height: h, colorSpace: "srgb" } as ImageData;
        },
      }),
    };
    expect(exportSurfaceAsPng(surface)).toBe(encodePngDataAddress(5, 3, input));
    expect(reads).toEqual([[0, 0, 5, 3]]);
  });
});
