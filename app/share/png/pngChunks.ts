import { writeUint32BigEndian } from "./bytes.ts";
import { crc32 } from "./crc32.ts";

/** The eight bytes every PNG file starts with. */
export const PNG_SIGNATURE: readonly number[] = [137, 80, 78, 71, 13, 10, 26, 10];

/** Bytes a chunk adds around its data: length, type and CRC. */
export const CHUNK_FRAMING = 12;

/** Writes a chunk's length and four-letter type at `offset`; returns the offset where its data begins. */
export function writeChunkHead(target: Uint8Array, offset: number, type: string, dataLength: number): number {
  writeUint32BigEndian(target, offset, dataLength);
  for (let i = 0; i < 4; i++) target[offset + 4 + i] = type.charCodeAt(i);
  return offset + 8;
}

/** Writes the CRC-32 of the chunk at `chunkOffset` over its type and data; returns the offset after it. */
export function writeChunkCrc(target: Uint8Array, chunkOffset: number, dataLength: number): number {
  const crc = crc32(target, chunkOffset + 4, 4 + dataLength);
  return writeUint32BigEndian(target, chunkOffset + 8 + dataLength, crc);
}

/** Writes a whole chunk whose data is `data`; returns the offset after it. */
export function writeChunk(
  target: Uint8Array,
  offset: number,
  type: string,
  data: ArrayLike<number>,
): number {
  const dataOffset = writeChunkHead(target, offset, type, data.length);
  target.set(data, dataOffset);
  return writeChunkCrc(target, offset, data.length);
}
