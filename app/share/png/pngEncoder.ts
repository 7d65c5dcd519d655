import { encodeBase64 } from "../../frame/base64.ts";
import type { PixelSource } from "../../platform/drawingSurface.ts";
import { EMPTY_DATA_ADDRESS, PNG_DATA_ADDRESS_PREFIX } from "./dataAddress.ts";
import { CHUNK_FRAMING, PNG_SIGNATURE, writeChunk, writeChunkCrc, writeChunkHead } from "./pngChunks.ts";
import { ZlibStoredStreamWriter, zlibStoredStreamLength } from "./zlibStoredStream.ts";

const MAX_DIMENSION = 0x7fffffff;

/** Bytes of the filtered data: each row of RGBA pixels preceded by its filter type. */
function filteredLength(width: number, height: number): number {
  return height * (4 * width + 1);
}

/** Size of the file `encodePng` writes for a surface of `width` × `height` pixels. */
export function pngFileLength(width: number, height: number): number {
  const idatLength = zlibStoredStreamLength(filteredLength(width, height));
  return PNG_SIGNATURE.length + (CHUNK_FRAMING + 13) + (CHUNK_FRAMING + idatLength) + CHUNK_FRAMING;
}

function checkInput(width: number, height: number, pixels: ArrayLike<number>): void {
  for (const size of [width, height]) {
    if (!Number.isInteger(size) || size < 1 || size > MAX_DIMENSION) {
      throw new RangeError(`PNG size must be a whole number from 1 to ${MAX_DIMENSION}`);
    }
  }
  if (pixels.length !== 4 * width * height) throw new RangeError("PNG pixels must be 4 bytes per pixel");
}

/** The IHDR data: size, 8-bit truecolour with alpha, no interlace. */
function headerData(width: number, height: number): Uint8Array {
  const data = new Uint8Array(13);
  const view = new DataView(data.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  data.set([8, 6, 0, 0, 0], 8);
  return data;
}

/**
 * An uncompressed PNG file of `width` × `height` RGBA pixels (not premultiplied, row by row from the top):
 * unfiltered rows in deflate stored blocks. Throws a RangeError for a size without pixels (a PNG needs at
 * least one row and column) or pixels that are not 4 bytes for each.
 */
export function encodePng(width: number, height: number, pixels: Uint8Array | Uint8ClampedArray): Uint8Array {
  checkInput(width, height, pixels);
  const source = new Uint8Array(pixels.buffer, pixels.byteOffset, pixels.byteLength);
  const file = new Uint8Array(pngFileLength(width, height));
  file.set(PNG_SIGNATURE, 0);
  const idatOffset = writeChunk(file, PNG_SIGNATURE.length, "IHDR", headerData(width, height));

  const dataLength = filteredLength(width, height);
  const idatLength = zlibStoredStreamLength(dataLength);
  const stream = new ZlibStoredStreamWriter(
    file,
    writeChunkHead(file, idatOffset, "IDAT", idatLength),
    dataLength,
  );
  const rowLength = 4 * width;
  for (let row = 0; row < height; row++) {
    stream.writeByte(0);
    stream.write(source, row * rowLength, (row + 1) * rowLength);
  }
  stream.finish();
  const iendOffset = writeChunkCrc(file, idatOffset, idatLength);

  writeChunk(file, iendOffset, "IEND", []);
  return file;
}

/** The PNG of the pixels as a "data:image/png;base64," address; "data:," when the size has no pixels. */
export function encodePngDataAddress(
  width: number,
  height: number,
  pixels: Uint8Array | Uint8ClampedArray,
): string {
  if (width === 0 || height === 0) return EMPTY_DATA_ADDRESS;
  return PNG_DATA_ADDRESS_PREFIX + encodeBase64(encodePng(width, height, pixels));
}

/** The surface's pixels as a PNG data address (the fallback for surfaces whose own export yields nothing). */
export function exportSurfaceAsPng(surface: PixelSource): string {
  const { width, height } = surface;
  if (width === 0 || height === 0) return EMPTY_DATA_ADDRESS;
  const context = surface.getContext("2d");
  if (!context) return EMPTY_DATA_ADDRESS;
  return encodePngDataAddress(width, height, context.getImageData(0, 0, width, height).data);
}
