/** A 32-bit value (such as the result of a bitwise operation) as an unsigned number. */
export function toUnsigned32(value: number): number {
  return value >>> 0;
}

/** Writes a 32-bit value as 4 bytes, most significant first; returns the offset after them. */
export function writeUint32BigEndian(target: Uint8Array, offset: number, value: number): number {
  target[offset] = value >>> 24;
  target[offset + 1] = value >>> 16;
  target[offset + 2] = value >>> 8;
  target[offset + 3] = value;
  return offset + 4;
}

/** Writes a 16-bit value as 2 bytes, least significant first; returns the offset after them. */
export function writeUint16LittleEndian(target: Uint8Array, offset: number, value: number): number {
  target[offset] = value;
  target[offset + 1] = value >>> 8;
  return offset + 2;
}
