import { execFileSync } from "node:child_process";
import { createHash, X509Certificate } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { Agent, request as forward, type IncomingMessage, type ServerResponse } from "node:http";
import type { Http2ServerRequest, Http2ServerResponse } from "node:http2";
import { createSecureServer } from "node:http2";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

/**
 * One request as the proxy saw it: when it arrived and when its answer left, in milliseconds on the wall
 * clock (the pages' `performance.timeOrigin + performance.now()` counts on the same one).
 */
export interface ProxiedRequest {
  path: string;
  /** the SOAP operation, "wrap" for the token, or undefined for files */
  operation: string | undefined;
  arrivedAt: number;
  answeredAt: number;
}

/** A proxy on loopback that answers every request `delayMs` later than the service behind it. */
export interface DelayingProxy {
  /** https origin the browser opens (HTTP/2, HTTP/1.1 for clients without it) */
  url: string;
  /**
   * Chromium flags that make it trust the proxy's certificate: with a certificate error it would
   * keep nothing in its HTTP cache, unlike a browser in front of a real HTTPS service
   */
  trustArgs: readonly string[];
  /** the requests since the last `clear` */
  readonly log: ProxiedRequest[];
  clear(): void;
  close(): Promise<void>;
}

/** A throw-away self-signed certificate for localhost, made by openssl. */
function selfSignedCertificate(): { key: Buffer; cert: Buffer } {
  const folder = mkdtempSync(join(tmpdir(), "bench-proxy-"));
  try {
    const key = join(folder, "key.pem");
    const cert = join(folder, "cert.pem");
    execFileSync(
      "openssl",
      ["req", "-x509", "-newkey", "rsa:2048", "-nodes", "-keyout", key, "-out", cert, "-days", "1"].concat([
        "-subj",
        "/CN=localhost",
        "-addext",
        "subjectAltName=DNS:localhost,IP:127.0.0.1",
      ]),
      { stdio: "ignore" },
    );
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The base64 SHA-256 of the certificate's public key, as Chromium's SPKI list takes it. */
function publicKeyHash(cert: Buffer): string {
  const publicKey = new X509Certificate(cert).publicKey.export({ type: "spki", format: "der" });
  return createHash("sha256").update(publicKey).digest("base64");
}

function operationOf(path: string, headers: Record<string, unknown>): string | undefined {
  const action = headers.soapaction;
  if (typeof action === "string") return action.slice(action.lastIndexOf("/") + 1);
  return path.startsWith("/issue/wrap") ? "wrap" : undefined;
}

type ProxyRequest = IncomingMessage | Http2ServerRequest;
type ProxyResponse = ServerResponse | Http2ServerResponse;

// HTTP/2 forbids the connection-specific headers HTTP/1.1 answers carry.
const hopByHop = new Set(["connection", "keep-alive", "transfer-encoding", "upgrade", "proxy-connection"]);

/**
 * Starts the proxy in front of `target` (an http origin on loopback). The delay models the round trip
 * to a distant service: each answer leaves `delayMs` after the request arrived, or later when the
 * service takes longer.
 */
export async function startDelayingProxy(target: string, delayMs: number): Promise<DelayingProxy> {
  const log: ProxiedRequest[] = [];
  const agent = new Agent({ keepAlive: true, maxSockets: 256 });
  const origin = new URL(target);
  const now = () => performance.timeOrigin + performance.now();
  const handle = (incoming: ProxyRequest, outgoing: ProxyResponse) => {
    const arrivedAt = now();
    const headers: Record<string, string | string[]> = {};
    for (const [name, value] of Object.entries(incoming.headers)) {
      if (!name.startsWith(":") && value !== undefined && !hopByHop.has(name)) headers[name] = value;
    }
    headers.host = origin.host;
    const path = incoming.url ?? "/";
    const upstream = forward(
      { host: origin.hostname, port: origin.port, method: incoming.method, path, headers, agent },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on("data", (chunk: Buffer) => chunks.push(chunk));
        answer.on("end", () => {
          const wait = Math.max(0, delayMs - (now() - arrivedAt));
          setTimeout(() => {
            const answerHeaders: Record<string, string | string[]> = {};
            for (const [name, value] of Object.entries(answer.headers)) {
              if (value !== undefined && !hopByHop.has(name)) answerHeaders[name] = value;
            }
            outgoing.writeHead(answer.statusCode ?? 502, answerHeaders);
            outgoing.end(Buffer.concat(chunks));
            log.push({
              path,
              operation: operationOf(path, incoming.headers),
              arrivedAt,
              answeredAt: now(),
            });
          }, wait);
        });
      },
    );
    upstream.on("error", () => {
      outgoing.writeHead(502);
      outgoing.end();
    });
    incoming.pipe(upstream);
  };
  const certificate = selfSignedCertificate();
  const server = createSecureServer({ ...certificate, allowHTTP1: true }, handle);
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `https://localhost:${port}`,
    trustArgs: [`--ignore-certificate-errors-spki-list=${publicKeyHash(certificate.cert)}`],
    log,
    clear: () => {
      log.length = 0;
    },
    close: () =>
      new Promise((resolve) => {
        agent.destroy();
        server.close(() => resolve());
      }),
  };
}

/**
 * Round trips one after another: a request that arrived after another's answer had left may have waited
 * for it, so its depth is one more than the deepest such request; the deepest request gives the number.
 */
export function roundTrips(requests: readonly ProxiedRequest[]): number {
  const byArrival = [...requests].sort((first, second) => first.arrivedAt - second.arrivedAt);
  const depths: number[] = [];
  let deepest = 0;
  byArrival.forEach((request, index) => {
    let before = 0;
    for (let earlier = 0; earlier < index; earlier++) {
      const other = byArrival[earlier] as ProxiedRequest;
      if (other.answeredAt <= request.arrivedAt) before = Math.max(before, depths[earlier] ?? 0);
    }
    depths.push(before + 1);
    deepest = Math.max(deepest, before + 1);
  });
  return deepest;
}
