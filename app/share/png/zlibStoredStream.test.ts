/*
 * Writes data through the stored-block writer and checks the result by walking its block headers
 * and by inflating it with zlib. Further cases break the announced length in both directions.
 */
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { ZlibStoredStreamWriter, zlibStoredStreamLength } from "./zlibStoredStream.ts";

/** Writes `data` as one zlib stream, in pieces of `piece` bytes, into a buffer of the announced length. */
function writeStream(data: Uint8Array, piece = data.length || 1): Uint8Array {
  const target = new Uint8Array(zlibStoredStreamLength(data.length));
  const writer = new ZlibStoredStreamWriter(target, 0, data.length);
  for (let at = 0; at < data.length; at += piece) writer.write(data, at, Math.min(data.length, at + piece));
  // The offset after the Adler-32 must equal the precomputed length, so the length formula and the
  // writer are held to each other on each use of this helper.
  expect(writer.finish()).toBe(target.length);
  return target;
}

/** Final-block byte, LEN and NLEN of every stored block, walking the stream from its header. */
function blockHeaders(stream: Uint8Array): [number, number, number][] {
  const headers: [number, number, number][] = [];
  let at = 2;
  for (;;) {
    const length = stream[at + 1] | (stream[at + 2] << 8);
    headers.push([stream[at], length, stream[at + 3] | (stream[at + 4] << 8)]);
    if (stream[at] === 1) return headers;
    at += 5 + length;
  }
}

const pattern = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 7 + (i >> 8)) & 0xff);

describe("zlib stream of stored blocks", () => {
  // 65764 bytes fill two blocks and leave 228, whose NLEN is 65535 - 228 = 65307. An exact
  // multiple such as 65536 ends in a full final block with no empty one after it, while zero bytes
  // still need one empty block.
  it.each([
    [
      65_536,
      [
        [0, 32_768, 32_767],
        [1, 32_768, 32_767],
      ],
    ],
    [
      65_764,
      [
        [0, 32_768, 32_767],
        [0, 32_768, 32_767],
        [1, 228, 65_307],
      ],
    ],
    [5, [[1, 5, 65_530]]],
    [0, [[1, 0, 65_535]]],
  ])("splits %i bytes into blocks of at most 32768, the last marked final", (length, expected) => {
    const stream = writeStream(pattern(length));
    expect([stream[0], stream[1]]).toEqual([120, 1]);
    expect(blockHeaders(stream)).toEqual(expected);
  });

  // A piece of 40000 crosses a block boundary: 32768 bytes fill the first block and 7232 open the
  // next.
  it.each([1, 1000, 32_768, 40_000])("inflates back to the data when written in pieces of %i", (piece) => {
    const data = pattern(100_000);
    expect(inflateSync(writeStream(data, piece)).equals(data)).toBe(true);
  });

  it("refuses more data than announced, and a finish before all of it", () => {
    const target = new Uint8Array(zlibStoredStreamLength(3));
    const writer = new ZlibStoredStreamWriter(target, 0, 3);
    writer.write(Uint8Array.of(1, 2));
    // The early finish throws before writing anything, so the writer can still take the third
    // byte; the fourth then finds nothing remaining.
    expect(() => writer.finish()).toThrow();
    writer.writeByte(3);
    expect(() => writer.writeByte(4)).toThrow();
  });
});
