import type { FastifyInstance } from "fastify";
import { servicePagePolicy } from "./pages.ts";

/** Headers every reply carries. */
export const commonSecurityHeaders: Readonly<Record<string, string>> = {
  "X-Content-Type-Options": "nosniff",
  "X-Frame-Options": "DENY",
  "Referrer-Policy": "no-referrer",
};

/**
 * Adds the common headers to every reply, and to an HTML reply without a policy of its own
 * (the service's pages) the policy of those pages.
 */
export function registerSecurityHeaders(server: FastifyInstance): void {
  server.addHook("onSend", async (_request, reply) => {
    reply.headers(commonSecurityHeaders);
    const type = String(reply.getHeader("content-type") ?? "");
    if (type.startsWith("text/html") && !reply.hasHeader("content-security-policy"))
      reply.header("Content-Security-Policy", servicePagePolicy);
  });
}
