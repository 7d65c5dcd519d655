const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const PADDING = 61; // "="
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
// Characters handed to String.fromCharCode at a time where TextDecoder is missing.
const TEXT_PIECE = 8192;

// Built on first use: the character codes of every 12-bit value, two characters in memory order.
let pairs: Uint16Array | undefined;

function buildPairs(): Uint16Array {
  const table = new Uint16Array(4096);
  for (let n = 0; n < 4096; n++) {
    const first = ALPHABET.charCodeAt(n >>> 6);
    const second = ALPHABET.charCodeAt(n & 63);
    table[n] = LITTLE_ENDIAN ? first | (second << 8) : (first << 8) | second;
  }
  return table;
}

/** Writes the last one or two bytes as characters followed by "=" padding. */
function writeTail(bytes: Uint8Array, start: number, out: Uint8Array, at: number): void {
  const rest = bytes.length - start;
  const n = (bytes[start] << 16) | (rest === 2 ? bytes[start + 1] << 8 : 0);
  out[at] = ALPHABET.charCodeAt(n >>> 18);
  out[at + 1] = ALPHABET.charCodeAt((n >>> 12) & 63);
  out[at + 2] = rest === 2 ? ALPHABET.charCodeAt((n >>> 6) & 63) : PADDING;
  out[at + 3] = PADDING;
}

/** Turns ASCII codes into a string without building it character by character. */
function asciiToString(codes: Uint8Array): string {
  if (typeof TextDecoder === "function") return new TextDecoder().decode(codes);
  const pieces: string[] = [];
  for (let i = 0; i < codes.length; i += TEXT_PIECE) {
    pieces.push(String.fromCharCode.apply(null, codes.subarray(i, i + TEXT_PIECE) as unknown as number[]));
  }
  return pieces.join("");
}

/** Standard Base64 (with "=" padding) of `bytes`. */
export function encodeBase64(bytes: Uint8Array): string {
  pairs ??= buildPairs();
  const whole = bytes.length - (bytes.length % 3);
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  const outPairs = new Uint16Array(out.buffer);
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    outPairs[o] = pairs[n >>> 12];
    outPairs[o + 1] = pairs[n & 4095];
    o += 2;
  }
  if (whole < bytes.length) writeTail(bytes, whole, out, o * 2);
  return asciiToString(out);
}

/** The bytes of standard Base64 text; throws when the text is not Base64. */
export function decodeBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
