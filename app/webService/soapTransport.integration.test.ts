// @vitest-environment jsdom
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { wrapScope } from "../config.ts";
import { BrowserHttpClient } from "../platform/browser/BrowserHttpClient.ts";
import { createFakePlatform } from "../platform/fakes/fakePlatform.ts";
import type { MemoryKeyValueStore } from "../platform/fakes/MemoryKeyValueStore.ts";
import type { HttpClient, HttpResponse } from "../platform/httpClient.ts";
import { installPlatform } from "../platform/platform.ts";
import { type ChildServer, startChildServer, xhrAtOrigin } from "./fixtures/childServer.ts";
import { readFirstText } from "./replyReading.ts";
import {
  type CompletedRequest,
  hasErrorAfterRequest,
  type SoapOutcome,
  sendSOAPRequest,
} from "./soapTransport.ts";

const serverModule = resolve(import.meta.dirname, "../../server/app.ts");
const serverExists = existsSync(serverModule);

const demoServer = `
const { startServer } = await import(process.argv[1]);
if (typeof startServer !== "function") throw new Error("server/app.ts does not export startServer");
const server = await startServer({ port: 0, dataDir: process.argv[2] });
console.log("LISTENING " + server.url);
process.stdin.on("end", async () => { await server.close(); process.exit(0); });
process.stdin.resume();
`;

interface Reply {
  receiver: unknown;
  request: CompletedRequest;
  outcome: SoapOutcome;
}

function recordInto(replies: Reply[], onReply: () => void = () => {}) {
  return function (this: unknown, request: CompletedRequest, outcome: SoapOutcome) {
    replies.push({ receiver: this, request, outcome });
    onReply();
  };
}

function sendAsynchronously(operation: string): Promise<Reply[]> {
  const replies: Reply[] = [];
  const context = { operation };
  return new Promise((resolveReplies) => {
    sendSOAPRequest(
      operation,
      [],
      recordInto(replies, () => resolveReplies(replies)),
      true,
      context,
    );
  }).then(() => {
    expect(replies[0]?.receiver).toBe(context);
    return replies;
  });
}

/** Signs in the way the login screen does: a blocking form post; gives the token text as it is stored. */
function signIn(http: HttpClient): string {
  const form = new URLSearchParams([
    ["wrap_name", "installer@demo.example"],
    ["wrap_password", "demo"],
    ["wrap_scope", wrapScope],
  ]);
  let reply: HttpResponse | undefined;
  http.send(
    {
      method: "POST",
      url: "/issue/wrap",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: form.toString(),
      synchronous: true,
    },
    (response) => {
      reply = response;
    },
  );
  expect(reply).toMatchObject({ outcome: "completed", status: 200 });
  return `WRAP access_token="${reply?.bodyText.replace("wrap_access_token=", "")}"`;
}

const title = serverExists
  ? "sendSOAPRequest through BrowserHttpClient against the demo service"
  : "sendSOAPRequest against the demo service: skipped, server/app.ts (the demo service) does not exist yet";

describe.skipIf(!serverExists)(title, () => {
  let server: ChildServer | undefined;
  let dataDir: string;
  let credentials: MemoryKeyValueStore;

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), "soap-transport-"));
    server = await startChildServer(demoServer, [pathToFileURL(serverModule).href, dataDir]);
    vi.stubGlobal("XMLHttpRequest", xhrAtOrigin(server.url));
    const fakes = createFakePlatform();
    const http = new BrowserHttpClient();
    installPlatform({ ...fakes, http });
    credentials = fakes.credentialStore;
    credentials.setItem("token", signIn(http));
  }, 60000);

  afterAll(async () => {
    vi.unstubAllGlobals();
    await server?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it("reads the user id synchronously: the handler has run when the call returns", () => {
    const replies: Reply[] = [];
    const context = {};
    sendSOAPRequest("ReadSTSUser", [], recordInto(replies), false, context);
    expect(replies).toHaveLength(1);
    const [reply] = replies;
    expect(reply?.receiver).toBe(context);
    expect(reply?.outcome).toBe("success");
    expect(hasErrorAfterRequest(reply?.request as CompletedRequest, "success")).toBe(false);
    expect(readFirstText(reply?.request.document ?? null, "UserId")).not.toBe("");
  });

  it("reads the same user id asynchronously", async () => {
    const synchronous: Reply[] = [];
    sendSOAPRequest("ReadSTSUser", [], recordInto(synchronous), false, {});
    const replies = await sendAsynchronously("ReadSTSUser");
    expect(replies.map((reply) => reply.outcome)).toEqual(["success"]);
    const userId = readFirstText(replies[0]?.request.document ?? null, "UserId");
    expect(userId).toBe(readFirstText(synchronous[0]?.request.document ?? null, "UserId"));
  });

  it("classes a SOAP fault for an unknown operation as an error", async () => {
    const [reply] = await sendAsynchronously("NoSuchOperation");
    expect(reply?.request.status).toBe(500);
    expect(reply?.outcome).toBe("error");
    expect(readFirstText(reply?.request.document ?? null, "faultstring")).not.toBe("");
  });

  it("classes a rejected token as an error with status 401", async () => {
    const token = credentials.getItem("token") ?? "";
    credentials.setItem("token", 'WRAP access_token="not-a-token"');
    try {
      const [reply] = await sendAsynchronously("ReadSTSUser");
      expect([reply?.request.status, reply?.outcome]).toEqual([401, "error"]);
    } finally {
      credentials.setItem("token", token);
    }
  });
});
