/** Width and height of a JPEG file, read from its first start-of-frame segment. */
export function jpegSize(file: Uint8Array): [number, number] {
  let offset = 2;
  while (offset + 9 < file.length) {
    if (file[offset] !== 0xff) throw new Error("not a JPEG segment");
    const marker = file[offset + 1] as number;
    const length = ((file[offset + 2] as number) << 8) | (file[offset + 3] as number);
    // SOF0 to SOF15, except DHT (C4), JPG (C8) and DAC (CC)
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      const height = ((file[offset + 5] as number) << 8) | (file[offset + 6] as number);
      const width = ((file[offset + 7] as number) << 8) | (file[offset + 8] as number);
      return [width, height];
    }
    offset += 2 + length;
  }
  throw new Error("no JPEG frame");
}
