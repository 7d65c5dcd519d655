import { request } from "node:http";
import { connect } from "node:net";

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

/** How a trickling connection sends its request. */
export type Trickle = "headers" | "body";

/** Sends a request a byte every `everyMs`; how long the service kept the connection (at most `capMs`). */
export function trickleOne(url: string, kind: Trickle, capMs: number, everyMs: number): Promise<number> {
  const { hostname, port } = new URL(url);
  const start = performance.now();
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname);
    let timer: NodeJS.Timeout | undefined;
    const finish = () => {
      clearInterval(timer);
      socket.destroy();
      resolve(Math.min(capMs, performance.now() - start));
    };
    socket.on("connect", () => {
      socket.write("POST /issue/wrap HTTP/1.1\r\nHost: x\r\n");
      if (kind === "body")
        socket.write("Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000000\r\n\r\n");
      let count = 0;
      timer = setInterval(() => socket.write(kind === "body" ? "a" : `X-${count++}: a\r\n`), everyMs);
    });
    socket.on("close", finish);
    socket.on("error", finish);
    setTimeout(finish, capMs);
  });
}
