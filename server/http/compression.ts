import { constants } from "node:zlib";
import compress from "@fastify/compress";
import type { FastifyInstance } from "fastify";

/** The reply types sent compressed: pages, scripts, styles, JSON, XML (SOAP, feeds) and WebAssembly. */
export const compressibleTypes =
  /^(?:text\/(?:html|css|javascript|xml|plain)|application\/(?:json|javascript|xml|rss\+xml|wasm)|image\/svg\+xml)\b/;

/** Brotli (or gzip, for clients without it) for every compressible reply of 1 KiB or more. */
export async function registerCompression(server: FastifyInstance): Promise<void> {
  await server.register(compress, {
    global: true,
    encodings: ["br", "gzip"],
    customTypes: compressibleTypes,
    threshold: 1024,
    // quality 11 is too slow to run per request
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
}
