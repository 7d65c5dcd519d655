/** Ten numbers from 0 to 10 inclusive, in decimal, followed by the extension. */
export function getRandomFileName(extension: string, random: () => number = Math.random): string {
  let name = "";
  for (let step = 0; step < 10; step += 1) name += String(Math.floor(random() * 11));
  return name + extension;
}

/** `byteCount` random bytes as lowercase hexadecimal, from the platform's secure source. */
export function randomHex(byteCount: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(byteCount)), (byte) =>
    byte.toString(16).padStart(2, "0"),
  ).join("");
}
