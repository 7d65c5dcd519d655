// @vitest-environment jsdom
import { createServer } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type ChildServer, startChildServer, xhrAtOrigin } from "../../webService/fixtures/childServer.ts";
import type { HttpRequest, HttpResponse } from "../httpClient.ts";
import { BrowserHttpClient } from "./BrowserHttpClient.ts";

// Echoes what arrived; "/slow" never answers.
const echoServer = `
import { createServer } from "node:http";
const server = createServer((request, response) => {
  let body = "";
  request.on("data", (chunk) => { body += chunk; });
  request.on("end", () => {
    if (request.url === "/slow") return;
    response.writeHead(request.url === "/fault" ? 500 : 200, { "Content-Type": "application/json" });
    response.end(JSON.stringify({ method: request.method, headers: request.headers, body }));
  });
});
server.listen(0, "127.0.0.1", () => console.log("LISTENING http://127.0.0.1:" + server.address().port));
process.stdin.on("end", () => process.exit(0));
process.stdin.resume();
`;

/**
 * Port 0 lets the system choose a free port. The probe is closed before the number is handed out,
 * so nothing listens there and a connection is refused, unless another process takes the port in
 * the meantime.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

/**
 * Resolves 300 ms after the first response with all that arrived until then. A later response
 * lands in the same array, and its own `resolve` has no effect. If no response comes, the promise
 * stays pending and the test runs into its time limit.
 */
function sendAndWait(request: HttpRequest): Promise<HttpResponse[]> {
  const responses: HttpResponse[] = [];
  return new Promise((resolve) => {
    new BrowserHttpClient().send(request, (response) => {
      responses.push(response);
      // a second report would land within this grace time
      setTimeout(() => resolve(responses), 300);
    });
  });
}

const soapHeaders = {
  "Content-Type": 'text/xml; charset="utf-8"',
  SOAPAction: "ns/IMonitoringService/ReadSTSUser",
};

describe("BrowserHttpClient over jsdom's XMLHttpRequest", () => {
  let server: ChildServer;
  let refusedUrl: string;
  beforeAll(async () => {
    // The server starts first because the stub is built from its address.
    server = await startChildServer(echoServer);
    vi.stubGlobal("XMLHttpRequest", xhrAtOrigin(server.url));
    refusedUrl = `http://127.0.0.1:${await freePort()}/`;
  }, 20000);
  afterAll(async () => {
    vi.unstubAllGlobals();
    // `server` is still undefined when the start failed, hence the optional call.
    await server?.stop();
  });

  it("sends headers and body as given", async () => {
    // The non-ASCII letter in the body shows that the text survives encoding and decoding on the
    // way.
    const [response] = await sendAndWait({
      method: "POST",
      url: "/echo",
      headers: soapHeaders,
      body: "<é/>",
      timeoutMs: 5000,
    });
    expect(response).toMatchObject({ outcome: "completed", status: 200 });
    const echo = JSON.parse(response?.bodyText ?? "");
    expect(echo).toMatchObject({ method: "POST", body: "<é/>" });
    expect(echo.headers["content-type"]).toBe('text/xml; charset="utf-8"');
    // Node lowercases the names of incoming headers, so `SOAPAction` comes back as `soapaction`;
    // the values keep their case.
    expect(echo.headers.soapaction).toBe("ns/IMonitoringService/ReadSTSUser");
  });

  it("reports an error status with its body", async () => {
    const responses = await sendAndWait({
      method: "GET",
      url: "/fault",
      timeoutMs: 5000,
    });
    expect(responses).toHaveLength(1);
    // An HTTP error is still a completed request: `load` fires for any status, and the body is
    // kept.
    expect(responses[0]).toMatchObject({ outcome: "completed", status: 500 });
  });

  it("times out a request once", async () => {
    // The time-out reports first and then aborts, which fires `onabort` too. The grace time of
    // `sendAndWait` is long enough to show that second event if it were reported.
    const responses = await sendAndWait({
      method: "POST",
      url: "/slow",
      body: "x",
      timeoutMs: 200,
    });
    expect(responses).toEqual([{ outcome: "timeout", status: 0, bodyText: "" }]);
  });

  it("reports a refused connection as status 0", async () => {
    // The absolute address leads to the closed port instead of the echo server.
    const responses = await sendAndWait({ method: "POST", url: refusedUrl, body: "x", timeoutMs: 5000 });
    expect(responses).toEqual([{ outcome: "network", status: 0, bodyText: "" }]);
  });
});
