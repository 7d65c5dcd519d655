import { toUnsigned32 } from "./bytes.ts";

const MODULUS = 65521;
// Bytes summed between reductions: small enough that b stays a signed 32-bit value (fast in engines).
const CHUNK = 3800;

/**
 * Adler-32 as zlib defines it over `length` bytes from `start`;
 * `previous` continues the checksum of the bytes before them (1 for none).
 */
export function adler32(bytes: Uint8Array, start = 0, length = bytes.length - start, previous = 1): number {
  let a = previous & 0xffff;
  let b = previous >>> 16;
  let i = start;
  const end = start + length;
  while (i < end) {
    const chunkEnd = Math.min(end, i + CHUNK);
    const unrolledEnd = chunkEnd - ((chunkEnd - i) & 7);
    for (; i < unrolledEnd; i += 8) {
      a += bytes[i];
      b += a;
      a += bytes[i + 1];
      b += a;
      a += bytes[i + 2];
      b += a;
      a += bytes[i + 3];
      b += a;
      a += bytes[i + 4];
      b += a;
      a += bytes[i + 5];
      b += a;
      a += bytes[i + 6];
      b += a;
      a += bytes[i + 7];
      b += a;
    }
    for (; i < chunkEnd; i++) {
      a += bytes[i];
      b += a;
    }
    a %= MODULUS;
    b %= MODULUS;
  }
  return toUnsigned32((b << 16) | a);
}
