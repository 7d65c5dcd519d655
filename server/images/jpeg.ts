import {
  acChrominance,
  acLuminance,
  chrominanceQuantization,
  dcChrominance,
  dcLuminance,
  type HuffmanTable,
  luminanceQuantization,
  zigZag,
} from "./jpegTables.ts";

// A baseline JPEG encoder (sequential DCT, Huffman coded, 8-bit YCbCr without subsampling) for
// the generated demo photos. Small and dependency-free; speed matters only at seeding.

/** An RGB picture, three bytes per pixel, row by row. */
export interface RgbPicture {
  /** width in pixels */
  width: number;
  /** height in pixels */
  height: number;
  /** red, green and blue of each pixel */
  pixels: Uint8Array;
}

interface HuffmanCodes {
  codes: Uint16Array;
  lengths: Uint8Array;
}

/** Builds the canonical codes of a Huffman table. */
export function huffmanCodes(definition: HuffmanTable): HuffmanCodes {
  const codes = new Uint16Array(256);
  const lengths = new Uint8Array(256);
  let code = 0;
  let symbolIndex = 0;
  for (let length = 1; length <= 16; length++) {
    for (let count = 0; count < (definition.counts[length - 1] ?? 0); count++) {
      const symbol = definition.symbols[symbolIndex++] as number;
      codes[symbol] = code++;
      lengths[symbol] = length;
    }
    code <<= 1;
  }
  return { codes, lengths };
}

/** The quantization table for a quality of 1 to 100, in natural order (IJG scaling). */
export function scaledQuantization(base: readonly number[], quality: number): Uint8Array {
  const clamped = Math.min(100, Math.max(1, Math.round(quality)));
  const scale = clamped < 50 ? 5000 / clamped : 200 - 2 * clamped;
  return Uint8Array.from(base, (value) => Math.min(255, Math.max(1, Math.floor((value * scale + 50) / 100))));
}

// Collects the entropy-coded bits; a 0xFF byte is followed by a stuffed 0x00.
class BitWriter {
  private bytes = new Uint8Array(65536);
  private size = 0;
  private buffer = 0;
  private count = 0;

  write(value: number, length: number): void {
    this.buffer = ((this.buffer << length) | (value & ((1 << length) - 1))) >>> 0;
    this.count += length;
    while (this.count >= 8) {
      this.count -= 8;
      const byte = (this.buffer >>> this.count) & 0xff;
      this.push(byte);
      if (byte === 0xff) this.push(0);
    }
    this.buffer &= (1 << this.count) - 1;
  }

  finish(): Uint8Array {
    if (this.count > 0) this.write(0xff, 8 - this.count);
    return this.bytes.subarray(0, this.size);
  }

  private push(byte: number): void {
    if (this.size === this.bytes.length) {
      const grown = new Uint8Array(this.bytes.length * 2);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes[this.size++] = byte;
  }
}

// cosines[u * 8 + x] = C(u) / 2 × cos((2x + 1) u π / 16)
const cosines = new Float64Array(64);
for (let u = 0; u < 8; u++) {
  for (let x = 0; x < 8; x++) {
    cosines[u * 8 + x] = ((u === 0 ? Math.SQRT1_2 : 1) / 2) * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  }
}

/** Two-dimensional forward DCT of an 8×8 block (level-shifted samples), in place. */
function forwardDct(block: Float64Array, scratch: Float64Array): void {
  const table = cosines;
  for (let row = 0; row < 64; row += 8) {
    for (let u = 0; u < 64; u += 8) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += (table[u + x] as number) * (block[row + x] as number);
      scratch[row + (u >> 3)] = sum;
    }
  }
  for (let column = 0; column < 8; column++) {
    for (let v = 0; v < 64; v += 8) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += (table[v + y] as number) * (scratch[y * 8 + column] as number);
      block[v + column] = sum;
    }
  }
}

function sizeOf(value: number): number {
  let magnitude = Math.abs(value);
  let size = 0;
  while (magnitude > 0) {
    magnitude >>= 1;
    size++;
  }
  return size;
}

interface Component {
  quantization: Uint8Array;
  dc: HuffmanCodes;
  ac: HuffmanCodes;
  previousDc: number;
}

const order = Int32Array.from(zigZag);
const quantized = new Int32Array(64);

function encodeBlock(block: Float64Array, component: Component, writer: BitWriter): void {
  for (let position = 0; position < 64; position++) {
    const natural = order[position] as number;
    quantized[position] = Math.round(
      (block[natural] as number) / (component.quantization[natural] as number),
    );
  }
  const difference = (quantized[0] as number) - component.previousDc;
  component.previousDc = quantized[0] as number;
  writeValue(difference, 0, component.dc, writer);
  let run = 0;
  for (let position = 1; position < 64; position++) {
    const value = quantized[position] as number;
    if (value === 0) {
      run++;
      continue;
    }
    for (; run >= 16; run -= 16)
      writer.write(component.ac.codes[0xf0] as number, component.ac.lengths[0xf0] as number);
    writeValue(value, run, component.ac, writer);
    run = 0;
  }
  if (run > 0) writer.write(component.ac.codes[0] as number, component.ac.lengths[0] as number);
}

function writeValue(value: number, run: number, table: HuffmanCodes, writer: BitWriter): void {
  const size = sizeOf(value);
  const symbol = (run << 4) | size;
  writer.write(table.codes[symbol] as number, table.lengths[symbol] as number);
  if (size > 0) writer.write(value >= 0 ? value : value + (1 << size) - 1, size);
}

/** Encodes a picture as a baseline JPEG file. */
export function encodeJpeg(picture: RgbPicture, quality = 85): Uint8Array {
  const luminance = scaledQuantization(luminanceQuantization, quality);
  const chrominance = scaledQuantization(chrominanceQuantization, quality);
  const components: Component[] = [
    { quantization: luminance, dc: huffmanCodes(dcLuminance), ac: huffmanCodes(acLuminance), previousDc: 0 },
    {
      quantization: chrominance,
      dc: huffmanCodes(dcChrominance),
      ac: huffmanCodes(acChrominance),
      previousDc: 0,
    },
    {
      quantization: chrominance,
      dc: huffmanCodes(dcChrominance),
      ac: huffmanCodes(acChrominance),
      previousDc: 0,
    },
  ];
  const writer = new BitWriter();
  const blocks = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  const scratch = new Float64Array(64);
  for (let top = 0; top < picture.height; top += 8) {
    for (let left = 0; left < picture.width; left += 8) {
      fillBlocks(picture, left, top, blocks);
      for (let index = 0; index < 3; index++) {
        forwardDct(blocks[index] as Float64Array, scratch);
        encodeBlock(blocks[index] as Float64Array, components[index] as Component, writer);
      }
    }
  }
  const header = writeHeader(picture.width, picture.height, luminance, chrominance);
  const data = writer.finish();
  const file = new Uint8Array(header.length + data.length + 2);
  file.set(header);
  file.set(data, header.length);
  file.set([0xff, 0xd9], header.length + data.length);
  return file;
}

// Converts the 8×8 pixels at (left, top) to level-shifted Y, Cb and Cr; edges repeat the last pixel.
function fillBlocks(picture: RgbPicture, left: number, top: number, blocks: Float64Array[]): void {
  const [y, cb, cr] = blocks as [Float64Array, Float64Array, Float64Array];
  for (let row = 0; row < 8; row++) {
    const sourceRow = Math.min(top + row, picture.height - 1);
    for (let column = 0; column < 8; column++) {
      const sourceColumn = Math.min(left + column, picture.width - 1);
      const offset = (sourceRow * picture.width + sourceColumn) * 3;
      const red = picture.pixels[offset] as number;
      const green = picture.pixels[offset + 1] as number;
      const blue = picture.pixels[offset + 2] as number;
      const index = row * 8 + column;
      y[index] = 0.299 * red + 0.587 * green + 0.114 * blue - 128;
      cb[index] = -0.168736 * red - 0.331264 * green + 0.5 * blue;
      cr[index] = 0.5 * red - 0.418688 * green - 0.081312 * blue;
    }
  }
}

function segment(marker: number, body: readonly number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

function huffmanSegmentBody(tableClass: number, id: number, definition: HuffmanTable): number[] {
  return [(tableClass << 4) | id, ...definition.counts, ...definition.symbols];
}

function writeHeader(
  width: number,
  height: number,
  luminance: Uint8Array,
  chrominance: Uint8Array,
): number[] {
  const inZigZag = (table: Uint8Array) => zigZag.map((natural) => table[natural] as number);
  return [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...inZigZag(luminance), 1, ...inZigZag(chrominance)]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...segment(0xc4, [
      ...huffmanSegmentBody(0, 0, dcLuminance),
      ...huffmanSegmentBody(1, 0, acLuminance),
      ...huffmanSegmentBody(0, 1, dcChrominance),
      ...huffmanSegmentBody(1, 1, acChrominance),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
  ];
}
