import { existsSync } from "node:fs";
import { basename, dirname, relative } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import type { FileCompression } from "./fileCompression.ts";
import { PagePolicies } from "./pagePolicy.ts";
import { htmlPage } from "./pages.ts";

/** Cache-Control of a build file whose name carries its content hash. */
export const immutableCaching = "public, max-age=31536000, immutable";

/** Cache-Control of every other file: kept, but asked again each time. */
export const revalidatedCaching = "no-cache";

// Vite names the files of assets/ "<name>-<hash>.<ext>"
function isHashedAsset(distDirectory: string, path: string): boolean {
  return (
    relative(distDirectory, dirname(path)) === "assets" && /-[\w-]{8,}\.[a-z0-9]+$/i.test(basename(path))
  );
}

/** Serves the built app from `distDirectory` at "/", or a hint to build it when it is missing. */
export async function registerStaticFiles(
  server: FastifyInstance,
  distDirectory: string,
  compression: FileCompression,
): Promise<void> {
  if (existsSync(distDirectory)) {
    const policies = new PagePolicies();
    await server.register(fastifyStatic, {
      root: distDirectory,
      prefix: "/",
      index: ["index.html"],
      cacheControl: false,
      setHeaders: (response, path, stat) => {
        compression.note(response, path, stat);
        const hashed = isHashedAsset(distDirectory, path);
        response.setHeader("Cache-Control", hashed ? immutableCaching : revalidatedCaching);
        if (path.endsWith(".html")) response.setHeader("Content-Security-Policy", policies.of(path));
      },
    });
    return;
  }
  server.get("/", async (_request, reply) =>
    reply
      .type("text/html; charset=utf-8")
      .send(
        htmlPage("Koraven Live demo service", ["The app is not built yet: run npm run build, then reload."]),
      ),
  );
}
