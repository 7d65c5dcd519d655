import type { Stats } from "node:fs";
import { readdir, readFile, stat } from "node:fs/promises";
import { extname, join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { compressibleTypes } from "./compression.ts";

// Built files are compressed once per content and kept, so a page load does not wait for the
// brotli of a large script or the SQLite WebAssembly again; other replies go through
// @fastify/compress, which leaves a reply alone that is already encoded.

type Encoding = "br" | "gzip";

const compressedExtensions = new Set([".html", ".js", ".css", ".json", ".xml", ".svg", ".wasm"]);

const encoders: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

/** The encoding to send for an Accept-Encoding header: brotli before gzip, none when neither is accepted. */
export function chosenEncoding(header: string | undefined): Encoding | undefined {
  const accepted = new Map(
    (header ?? "").split(",").map((part) => {
      const [name = "", ...parameters] = part.trim().toLowerCase().split(";");
      const quality = parameters.map((parameter) => /^\s*q=([\d.]+)\s*$/.exec(parameter)?.[1]).find(Boolean);
      return [name, quality === undefined ? 1 : Number(quality)] as const;
    }),
  );
  return (["br", "gzip"] as const).find((name) => (accepted.get(name) ?? accepted.get("*") ?? 0) > 0);
}

/** The compressed forms of served build files, made on first request and kept while the file is unchanged. */
export class FileCompression {
  private readonly served = new WeakMap<object, { path: string; stat: Stats }>();
  private readonly kept = new Map<string, Promise<Buffer>>();

  /** notes which file a reply sends (from the static files' header hook) */
  note(response: object, path: string, stat: Stats): void {
    this.served.set(response, { path, stat });
  }

  /** answers a noted file's request with its kept compressed form; register before @fastify/compress */
  register(server: FastifyInstance): void {
    server.addHook("onSend", async (request, reply, payload) => {
      const file = this.served.get(reply.raw);
      const type = String(reply.getHeader("content-type") ?? "");
      if (!file || reply.statusCode !== 200 || file.stat.size < 1024 || !compressibleTypes.test(type))
        return payload;
      reply.header("Vary", "Accept-Encoding");
      const encoding = chosenEncoding(request.headers["accept-encoding"]);
      if (!encoding) return payload;
      const body = await this.compressed(file.path, file.stat, encoding);
      (payload as { destroy?: () => void } | null)?.destroy?.();
      reply.removeHeader("content-length");
      reply.header("Content-Encoding", encoding);
      return body;
    });
  }

  /** compresses the build's files ahead of their first request, so that no page load waits for it */
  async prepare(distDirectory: string): Promise<void> {
    const entries = await readdir(distDirectory, { recursive: true, withFileTypes: true }).catch(() => []);
    for (const entry of entries) {
      if (!entry.isFile() || !compressedExtensions.has(extname(entry.name))) continue;
      const path = join(entry.parentPath, entry.name);
      const found = await stat(path);
      if (found.size < 1024) continue;
      await Promise.all([this.compressed(path, found, "br"), this.compressed(path, found, "gzip")]);
    }
  }

  private compressed(path: string, stat: Stats, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding} ${stat.mtimeMs} ${stat.size} ${path}`;
    let body = this.kept.get(key);
    if (!body) {
      body = readFile(path).then(encoders[encoding]);
      body.catch(() => this.kept.delete(key));
      this.kept.set(key, body);
    }
    return body;
  }
}
