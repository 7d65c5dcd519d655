// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  contractNamespace,
  envelope,
  login,
  startTestServer,
  type TestServer,
} from "../testSupport/demoClient.ts";
import { gzipBomb, gzipMultipartBomb } from "../testSupport/hostileBodies.ts";
import { send, trickleOne } from "../testSupport/rawRequest.ts";
import { obtainFacebookToken } from "../testSupport/sandboxClient.ts";

let server: TestServer;
let token: string;

beforeAll(async () => {
  // With headersMs at 300, Node checks connections every 75 ms, a quarter of it, so an expired
  // request is noticed soon. The idle and silent limits stay far above the other two and cannot be
  // what closes a trickling request early.
  server = await startTestServer({
    testControls: true,
    connectionTimeouts: { headersMs: 300, requestMs: 600, idleMs: 5000, silentMs: 5000 },
  });
  token = (await login(server.url, "installer@demo.example", "demo")).token;
}, 60_000);

afterAll(async () => {
  await server?.close();
});

describe("connections", () => {
  it.each(["headers", "body"] as const)("are closed when a request trickles its %s", async (kind) => {
    // The bound equals the idle and silent limits, so a shorter time points to the 300 ms header
    // limit or the 600 ms request limit.
    expect(await trickleOne(server.url, kind, 5000, 100)).toBeLessThan(5000);
  });

  it("keep a slow answer open past the request time-out", async () => {
    // The answer is held back for 1500 ms, well past requestMs of 600. A 200 shows that the
    // request time-out covers the arrival of the request, not the time taken to answer. The fault
    // applies once.
    await fetch(`${server.url}/__test/faults`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ operation: "news", delayMs: 1500, times: 1 }),
    });
    expect((await fetch(`${server.url}/news/en.rss`)).status).toBe(200);
  });
});

describe("compressed request bodies", () => {
  it("are refused with 413 once they inflate past the body limit", async () => {
    // The envelope is valid and the token genuine, so the inflated size, 64 MiB, is what gets the
    // request refused.
    const body = await gzipBomb(envelope("ReadSTSUser"), 64 * 1024 * 1024, "");
    const answer = await send(server.url, {
      path: "/MonitoringService/soap",
      headers: {
        "Content-Type": "text/xml; charset=utf-8",
        "Content-Encoding": "gzip",
        SOAPAction: `${contractNamespace}/IMonitoringService/ReadSTSUser`,
        Authorization: token,
      },
      body,
      timeoutMs: 5000,
    });
    expect(answer.status).toBe(413);
  });

  it("are refused with 415 as multipart forms, which are read uninflated", async () => {
    // The onRequest hook decides from the two headers alone, before a parser reads the form; hence
    // 415 here and not 413.
    const bomb = await gzipMultipartBomb(64 * 1024 * 1024);
    const answer = await send(server.url, {
      path: `/me/photos?access_token=${encodeURIComponent(await obtainFacebookToken(server.url))}`,
      headers: { "Content-Type": bomb.type, "Content-Encoding": "gzip" },
      body: bomb.body,
      timeoutMs: 5000,
    });
    expect(answer.status).toBe(415);
  });
});
