import { adler32 } from "./adler32.ts";
import { writeUint16LittleEndian, writeUint32BigEndian } from "./bytes.ts";

/** The most data bytes one stored block holds here (the format would allow 65535). */
export const STORED_BLOCK_SIZE = 32768;

/** Number of stored blocks for `dataLength` bytes: every block but the last full, at least one block. */
export function storedBlockCount(dataLength: number): number {
  return Math.max(1, Math.ceil(dataLength / STORED_BLOCK_SIZE));
}

/** Length of the zlib stream for `dataLength` bytes: header, block headers, data and Adler-32. */
export function zlibStoredStreamLength(dataLength: number): number {
  return 2 + 5 * storedBlockCount(dataLength) + dataLength + 4;
}

/**
 * Writes a zlib stream of deflate stored blocks straight into `target`, taking the data in pieces
 * (so a caller can interleave its own bytes, such as row filter types, without an extra copy).
 */
export class ZlibStoredStreamWriter {
  private position: number;
  private blockStart = 0;
  private blockLeft = 0;
  private remaining: number;
  private adler = 1;

  /** Starts the stream at `offset` for exactly `dataLength` bytes of data. */
  constructor(
    private readonly target: Uint8Array,
    offset: number,
    dataLength: number,
  ) {
    // Deflate, 32 KiB window, no preset dictionary, level field 0: 120 × 256 + 1 is a multiple of 31.
    target[offset] = 120;
    target[offset + 1] = 1;
    this.position = offset + 2;
    this.remaining = dataLength;
    this.openBlock();
  }

  /** Appends one data byte. */
  writeByte(value: number): void {
    if (this.blockLeft === 0) this.nextBlock();
    this.target[this.position++] = value;
    this.take(1);
  }

  /** Appends the bytes of `source` from `start` to `end`. */
  write(source: Uint8Array, start = 0, end = source.length): void {
    let from = start;
    while (from < end) {
      if (this.blockLeft === 0) this.nextBlock();
      const count = Math.min(this.blockLeft, end - from);
      this.target.set(source.subarray(from, from + count), this.position);
      this.position += count;
      from += count;
      this.take(count);
    }
  }

  /** Ends the stream with the Adler-32 of the data; returns the offset after it. */
  finish(): number {
    if (this.remaining !== 0 || this.blockLeft !== 0) throw new Error("zlib stream: data length not reached");
    return writeUint32BigEndian(this.target, this.position, this.adler);
  }

  private take(count: number): void {
    this.blockLeft -= count;
    this.remaining -= count;
    // Each block is summed as soon as it is complete, while its bytes are still in cache.
    if (this.blockLeft === 0) {
      this.adler = adler32(this.target, this.blockStart, this.position - this.blockStart, this.adler);
    }
  }

  private nextBlock(): void {
    if (this.remaining === 0) throw new Error("zlib stream: more data than announced");
    this.openBlock();
  }

  private openBlock(): void {
    const length = Math.min(STORED_BLOCK_SIZE, this.remaining);
    const target = this.target;
    target[this.position] = length === this.remaining ? 1 : 0;
    writeUint16LittleEndian(target, this.position + 1, length);
    writeUint16LittleEndian(target, this.position + 3, ~length & 0xffff);
    this.position += 5;
    this.blockStart = this.position;
    this.blockLeft = length;
  }
}
