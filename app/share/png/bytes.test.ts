/*
 * Pins down the sign handling and byte order that the checksums and the PNG and zlib writers rely
 * on. Each write goes into a small array whose whole content is compared, so a stray byte beside
 * the value also fails.
 */
import { describe, expect, it } from "vitest";
import { toUnsigned32, writeUint16LittleEndian, writeUint32BigEndian } from "./bytes.ts";

describe("byte helpers", () => {
  it.each([
    [-1, 0xffffffff],
    [~0x12345678, 0xedcba987],
    [0x7fffffff, 0x7fffffff],
  ])("reads %i as the unsigned %i", (value, expected) => {
    expect(toUnsigned32(value)).toBe(expected);
  });

  it("writes 32 bits big-endian and 16 bits little-endian at an offset, returning the next offset", () => {
    const target = new Uint8Array(8);
    expect(writeUint32BigEndian(target, 1, 0xae426082)).toBe(5);
    // 65530 is 0xfffa, so the low byte 0xfa lands at offset 5 and 0xff at 6.
    expect(writeUint16LittleEndian(target, 5, 65530)).toBe(7);
    expect([...target]).toEqual([0, 0xae, 0x42, 0x60, 0x82, 0xfa, 0xff, 0]);
  });

  it("writes a negative 32-bit value as its unsigned bytes", () => {
    const target = new Uint8Array(4);
    writeUint32BigEndian(target, 0, ~0);
    expect([...target]).toEqual([255, 255, 255, 255]);
  });
});
