import type { Server } from "node:http";
import type { FastifyHttpOptions, FastifyInstance } from "fastify";

/** How long a connection may take over a request. */
export interface ConnectionTimeouts {
  /** a request's headers must have arrived by then */
  headersMs: number;
  /** the whole request, body included, by then */
  requestMs: number;
  /** a kept-alive connection waits this long for its next request */
  idleMs: number;
  /** a connection on which nothing moves either way for this long is closed */
  silentMs: number;
}

/**
 * The service's time-outs: a request arrives whole in 30 s (the app's own upload time-out), its
 * headers in 10 s. A kept-alive connection waits 72 s for its next request, well past clients'
 * own idle time-outs, so that a client never sends on a connection the service is closing; one
 * silent for two minutes, past every client's time-out, is closed.
 */
export const connectionTimeouts: ConnectionTimeouts = {
  headersMs: 10_000,
  requestMs: 30_000,
  idleMs: 72_000,
  silentMs: 120_000,
};

/** Fastify's options for the time-outs; Node checks them every second, or sooner for short ones. */
export function timeoutOptions(timeouts: ConnectionTimeouts): FastifyHttpOptions<Server> {
  return {
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.idleMs,
    connectionTimeout: timeouts.silentMs,
    http: {
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      connectionsCheckingInterval: Math.min(1000, timeouts.headersMs / 4),
    },
  };
}

const isMultipart = (type: string | undefined) => /^multipart\//i.test(type ?? "");

/**
 * Compressed request bodies: every parser but multipart reads the inflated stream under the body
 * limit, so an inflating bomb ends in 413. The multipart reader takes the raw stream and cannot
 * inflate it, so a compressed form is refused at once with 415.
 */
export function refuseCompressedForms(server: FastifyInstance): void {
  server.addHook("onRequest", async (request, reply) => {
    const encoding = request.headers["content-encoding"];
    if (encoding && encoding !== "identity" && isMultipart(request.headers["content-type"]))
      return reply.code(415).type("text/plain; charset=utf-8").send("Compressed forms are not accepted");
  });
}
