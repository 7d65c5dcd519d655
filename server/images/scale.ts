import type { Picture } from "./jpeg.ts";

/** The size of a picture scaled down to fit `longestSide` (never enlarged), aspect kept. */
export function fittedSize(width: number, height: number, longestSide: number): [number, number] {
  const factor = Math.min(1, longestSide / Math.max(width, height));
  return [Math.max(1, Math.round(width * factor)), Math.max(1, Math.round(height * factor))];
}

// The source pixels [from, to) that target pixel `index` of `count` covers along a side of `size`.
function span(index: number, count: number, size: number): [number, number] {
  const from = Math.floor((index * size) / count);
  return [from, Math.max(from + 1, Math.floor(((index + 1) * size) / count))];
}

/** Scales a picture down to `width` × `height` by averaging the source pixels each target pixel covers. */
export function scalePicture(picture: Picture, width: number, height: number): Picture {
  const pixels = new Uint8Array(width * height * 4);
  const sums = new Float64Array(4);
  for (let row = 0; row < height; row++) {
    const [top, bottom] = span(row, height, picture.height);
    for (let column = 0; column < width; column++) {
      const [left, right] = span(column, width, picture.width);
      sums.fill(0);
      for (let y = top; y < bottom; y++) {
        let offset = (y * picture.width + left) * 4;
        for (let x = left; x < right; x++, offset += 4) {
          for (let channel = 0; channel < 4; channel++)
            sums[channel] += picture.pixels[offset + channel] as number;
        }
      }
      const count = (bottom - top) * (right - left);
      const target = (row * width + column) * 4;
      for (let channel = 0; channel < 4; channel++)
        pixels[target + channel] = Math.round((sums[channel] as number) / count);
    }
  }
  return { width, height, pixels };
}
