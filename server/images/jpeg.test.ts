// @vitest-environment node
import { describe, expect, it } from "vitest";
import { encodeJpeg, huffmanCodes } from "./jpeg.ts";
import { acChrominance, acLuminance, dcChrominance, dcLuminance, type HuffmanTable } from "./jpegTables.ts";
import { renderPlantPicture } from "./plantPicture.ts";

function segments(file: Uint8Array): { marker: number; start: number; length: number }[] {
  const found: { marker: number; start: number; length: number }[] = [];
  let position = 2;
  while (position < file.length) {
    const marker = file[position + 1] as number;
    const length = ((file[position + 2] as number) << 8) | (file[position + 3] as number);
    found.push({ marker, start: position + 4, length });
    if (marker === 0xda) break;
    position += 2 + length;
  }
  return found;
}

describe("the JPEG encoder", () => {
  it.each([
    ["DC luminance", dcLuminance, 12],
    ["DC chrominance", dcChrominance, 12],
    ["AC luminance", acLuminance, 162],
    ["AC chrominance", acChrominance, 162],
  ] as [string, HuffmanTable, number][])(
    "uses a complete prefix code for %s",
    (_name, definition, symbols) => {
      expect(definition.counts.reduce((sum, count) => sum + count, 0)).toBe(symbols);
      expect(new Set(definition.symbols).size).toBe(symbols);
      expect(definition.counts.reduce((sum, count, index) => sum + count / 2 ** (index + 1), 0)).toBeLessThan(
        1,
      );
      const { codes, lengths } = huffmanCodes(definition);
      const words = definition.symbols.map((symbol) =>
        (codes[symbol] as number).toString(2).padStart(lengths[symbol] as number, "0"),
      );
      for (const word of words)
        expect(words.filter((other) => other !== word && other.startsWith(word))).toEqual([]);
    },
  );

  it("writes a baseline file of the picture's size with stuffed entropy data", () => {
    const file = encodeJpeg(renderPlantPicture(2, 100, 67));
    expect([...file.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect([...file.slice(-2)]).toEqual([0xff, 0xd9]);
    const found = segments(file);
    expect(found.map((segment) => segment.marker)).toEqual([0xe0, 0xdb, 0xc0, 0xc4, 0xda]);
    const frame = found[2] as { start: number };
    expect(((file[frame.start + 1] as number) << 8) | (file[frame.start + 2] as number)).toBe(67);
    expect(((file[frame.start + 3] as number) << 8) | (file[frame.start + 4] as number)).toBe(100);
    const scan = found[4] as { start: number; length: number };
    const entropy = file.slice(scan.start + scan.length - 2, -2);
    expect(entropy.length).toBeGreaterThan(100);
    entropy.forEach((byte, index) => {
      if (byte === 0xff) expect(entropy[index + 1]).toBe(0);
    });
  });

  it("gives smaller files for lower quality and the same bytes for the same picture", () => {
    const picture = renderPlantPicture(4, 160, 107);
    expect(encodeJpeg(picture, 50).length).toBeLessThan(encodeJpeg(picture, 95).length);
    expect(encodeJpeg(picture)).toEqual(encodeJpeg(renderPlantPicture(4, 160, 107)));
  });
});
