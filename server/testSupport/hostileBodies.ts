import { createGzip, deflateSync } from "node:zlib";
import { CHUNK_FRAMING, PNG_SIGNATURE, writeChunk } from "../../app/share/png/pngChunks.ts";
import { contractNamespace, envelope } from "./demoClient.ts";

// Hostile request bodies: image headers that claim huge pictures, nested and wide envelopes,
// compressed bodies that inflate far beyond any limit.

function pngChunk(type: string, data: Buffer): Buffer {
  const chunk = Buffer.alloc(CHUNK_FRAMING + data.length);
  writeChunk(chunk, 0, type, data);
  return chunk;
}

/** A PNG whose header claims `width` × `height` RGBA pixels and whose data holds none. */
export function pngBomb(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from(PNG_SIGNATURE),
    pngChunk("IHDR", header),
    pngChunk("IDAT", deflateSync(Buffer.alloc(0))),
    pngChunk("IEND", Buffer.alloc(0)),
  ]);
}

/** A baseline JPEG header claiming `width` × `height` in three components, with no scan data. */
export function jpegBomb(width: number, height: number): Buffer {
  const frame = [0xff, 0xc0, 0, 17, 8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3];
  for (const id of [1, 2, 3]) frame.push(id, 0x11, 0);
  const table = [0xff, 0xdb, 0, 67, 0, ...Array(64).fill(1)];
  const huffman = [0xff, 0xc4, 0, 20, 0, 1, ...Array(15).fill(0), 0];
  const scan = [0xff, 0xda, 0, 12, 3, 1, 0, 2, 0, 3, 0, 0, 63, 0];
  return Buffer.from([0xff, 0xd8, ...table, ...frame, ...huffman, ...scan, 0, 0, 0xff, 0xd9]);
}

/** An envelope whose operation element holds `depth` nested elements. */
export function nestedEnvelope(depth: number): string {
  return envelope("ReadSTSUser").replace(
    `xmlns="${contractNamespace}">`,
    `xmlns="${contractNamespace}">${"<a>".repeat(depth)}${"</a>".repeat(depth)}`,
  );
}

/** An envelope whose operation element holds `count` empty children. */
export function wideEnvelope(count: number): string {
  return envelope("ReadSTSUser").replace(
    `xmlns="${contractNamespace}">`,
    `xmlns="${contractNamespace}">${"<p/>".repeat(count)}`,
  );
}

/** An envelope whose operation element carries `count` attributes. */
export function attributeEnvelope(count: number): string {
  const attributes = Array.from({ length: count }, (_, index) => ` a${index}=""`).join("");
  return envelope("ReadSTSUser").replace(
    `xmlns="${contractNamespace}"`,
    `xmlns="${contractNamespace}"${attributes}`,
  );
}

/** 20,000 namespace declarations on the operation element and 20,000 children: about 350 KB. */
export function namespaceFlood(): string {
  const declarations = Array.from({ length: 20_000 }, (_, index) => ` xmlns:n${index}="u"`).join("");
  return envelope("ReadSTSUser").replace(
    `xmlns="${contractNamespace}">`,
    `xmlns="${contractNamespace}"${declarations}>${"<p/>".repeat(20_000)}`,
  );
}

/** gzip of `head`, then `inflatedBytes` zero bytes, then `tail`: a small body that inflates hugely. */
export function gzipBomb(head: string, inflatedBytes: number, tail: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const gzip = createGzip({ level: 9 });
    const parts: Buffer[] = [];
    gzip.on("data", (chunk: Buffer) => parts.push(chunk));
    gzip.on("end", () => resolve(Buffer.concat(parts)));
    gzip.on("error", reject);
    const zeros = Buffer.alloc(1024 * 1024);
    gzip.write(head);
    let left = inflatedBytes;
    const pump = () => {
      while (left > 0) {
        const chunk = left >= zeros.length ? zeros : zeros.subarray(0, left);
        left -= chunk.length;
        if (!gzip.write(chunk)) return void gzip.once("drain", pump);
      }
      gzip.end(tail);
    };
    pump();
  });
}

/** A multipart form of one file field `source` whose content is `size` zero bytes, gzip-compressed. */
export async function gzipMultipartBomb(size: number): Promise<{ body: Buffer; type: string }> {
  const boundary = "bench-boundary";
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="source"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`;
  const body = await gzipBomb(head, size, `\r\n--${boundary}--\r\n`);
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}
