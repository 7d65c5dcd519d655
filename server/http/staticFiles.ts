import { existsSync } from "node:fs";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import { htmlPage } from "./pages.ts";

/** Serves the built app from `distDirectory` at "/", or a hint to build it when it is missing. */
export async function registerStaticFiles(server: FastifyInstance, distDirectory: string): Promise<void> {
  if (existsSync(distDirectory)) {
    await server.register(fastifyStatic, { root: distDirectory, prefix: "/", index: ["index.html"] });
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
