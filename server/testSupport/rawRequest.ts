import { request } from "node:http";

// One HTTP request as a hostile or crowded client sends it: from a chosen local address, with any
// headers and body, given up after a while.

/** One HTTP request to send. */
export interface Sending {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** the local address to send from (any 127.x.x.x reaches a loopback service) */
  localAddress?: string;
  /** give up after this long */
  timeoutMs?: number;
}

/** What came back: the status (null: no answer in time, or the connection was dropped) and the time. */
export interface Answer {
  status: number | null;
  ms: number;
  body: string;
  headers: Record<string, string | string[] | undefined>;
}

/** Sends one request and reads the whole answer. */
export function send(url: string, sending: Sending): Promise<Answer> {
  const start = performance.now();
  return new Promise((resolve) => {
    const done = (status: number | null, body = "", headers = {}) =>
      resolve({ status, ms: performance.now() - start, body, headers });
    const outgoing = request(
      `${url}${sending.path}`,
      {
        method: sending.method ?? "POST",
        headers: sending.headers,
        localAddress: sending.localAddress,
        agent: false,
      },
      (incoming) => {
        const parts: Buffer[] = [];
        incoming.on("data", (chunk: Buffer) => parts.push(chunk));
        incoming.on("end", () =>
          done(incoming.statusCode ?? null, Buffer.concat(parts).toString(), incoming.headers),
        );
        incoming.on("error", () => done(null));
      },
    );
    outgoing.setTimeout(sending.timeoutMs ?? 60_000, () => outgoing.destroy());
    outgoing.on("error", () => done(null));
    outgoing.end(sending.body);
  });
}
