import { toUnsigned32 } from "./bytes.ts";

const POLYNOMIAL = 0xedb88320;
const SLICES = 8;
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

// Built on the first call and shared by every later one: the byte table, then seven derived tables.
let tables: Int32Array | undefined;

function buildTables(): Int32Array {
  const table = new Int32Array(256 * SLICES);
  for (let n = 0; n < 256; n++) {
    let value = n;
    for (let bit = 0; bit < 8; bit++) value = value & 1 ? (value >>> 1) ^ POLYNOMIAL : value >>> 1;
    table[n] = value;
  }
  for (let n = 0; n < 256; n++) {
    let value = table[n];
    for (let slice = 1; slice < SLICES; slice++) {
      value = table[value & 0xff] ^ (value >>> 8);
      table[slice * 256 + n] = value;
    }
  }
  return table;
}

/** Folds the bytes from `start` to `end` into `crc` one at a time. */
function foldBytes(t: Int32Array, crc: number, bytes: Uint8Array, start: number, end: number): number {
  let value = crc;
  for (let i = start; i < end; i++) value = t[(value ^ bytes[i]) & 0xff] ^ (value >>> 8);
  return value;
}

/** Folds eight bytes per step, read as two aligned little-endian words (slicing-by-8). */
function foldWords(t: Int32Array, crc: number, bytes: Uint8Array, start: number, pairs: number): number {
  const words = new Int32Array(bytes.buffer, bytes.byteOffset + start, pairs * 2);
  let value = crc;
  const count = pairs * 2;
  for (let w = 0; w < count; w += 2) {
    const low = value ^ words[w];
    const high = words[w + 1];
    value =
      t[1792 + (low & 0xff)] ^
      t[1536 + ((low >>> 8) & 0xff)] ^
      t[1280 + ((low >>> 16) & 0xff)] ^
      t[1024 + (low >>> 24)] ^
      t[768 + (high & 0xff)] ^
      t[512 + ((high >>> 8) & 0xff)] ^
      t[256 + ((high >>> 16) & 0xff)] ^
      t[high >>> 24];
  }
  return value;
}

/**
 * CRC-32 as PNG and zlib define it (reflected 0xEDB88320) over `length` bytes from `start`;
 * `previous` continues a CRC of the bytes before them.
 */
export function crc32(bytes: Uint8Array, start = 0, length = bytes.length - start, previous = 0): number {
  tables ??= buildTables();
  const end = start + length;
  let crc = ~previous;
  let i = start;
  if (LITTLE_ENDIAN && length >= 64) {
    const aligned = Math.min(end, start + ((4 - ((bytes.byteOffset + start) & 3)) & 3));
    crc = foldBytes(tables, crc, bytes, i, aligned);
    i = aligned;
    const pairs = (end - i) >>> 3;
    crc = foldWords(tables, crc, bytes, i, pairs);
    i += pairs * 8;
  }
  return toUnsigned32(~foldBytes(tables, crc, bytes, i, end));
}
