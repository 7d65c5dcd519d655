/*
 * Sends SOAP requests through the real BrowserHttpClient to a demo service started for these
 * tests, with the remaining facilities taken from the fake platform. The set-up starts the
 * service, points XMLHttpRequest at its address and stores a token fetched from it; each test then
 * sends one operation and looks at the recorded reply. The tests share that service and token, so
 * one that changes the token has to put it back.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BrowserHttpClient } from "../platform/browser/BrowserHttpClient.ts";
import { createFakePlatform } from "../platform/fakes/fakePlatform.ts";
import type { MemoryKeyValueStore } from "../platform/fakes/MemoryKeyValueStore.ts";
import { installPlatform } from "../platform/platform.ts";
import { xhrAtOrigin } from "./fixtures/childServer.ts";
import { type DemoService, requestStoredToken, startDemoService } from "./fixtures/demoService.ts";
import { readFirstText } from "./replyReading.ts";
import {
  type CompletedRequest,
  hasErrorAfterRequest,
  type ServiceFacilities,
  type SoapOutcome,
  sendSOAPRequest,
} from "./soapTransport.ts";

interface Reply {
  receiver: unknown;
  request: CompletedRequest;
  outcome: SoapOutcome;
}

/**
 * Returns a function expression, not an arrow, so that "this" is the receiver the transport
 * passes. The reply is recorded before onReply runs, so the promise waiting on it resolves with a
 * filled list.
 */
function recordInto(replies: Reply[], onReply: () => void = () => {}) {
  return function (this: unknown, request: CompletedRequest, outcome: SoapOutcome) {
    replies.push({ receiver: this, request, outcome });
    onReply();
  };
}

function sendAsynchronously(services: ServiceFacilities, operation: string): Promise<Reply[]> {
  const replies: Reply[] = [];
  const context = { operation };
  return new Promise((resolveReplies) => {
    sendSOAPRequest(
      services,
      operation,
      [],
      recordInto(replies, () => resolveReplies(replies)),
      context,
    );
  }).then(() => {
    expect(replies[0]?.receiver).toBe(context);
    return replies;
  });
}

describe("sendSOAPRequest through BrowserHttpClient against the demo service", () => {
  let service: DemoService | undefined;
  let credentials: MemoryKeyValueStore;
  let services: ServiceFacilities;

  // The order matters: the stub needs the service's address, and the token request needs the stub.
  // The installed platform and services hold the same fakes and client, so both see the same
  // token.
  beforeAll(async () => {
    service = await startDemoService();
    vi.stubGlobal("XMLHttpRequest", xhrAtOrigin(service.url));
    const fakes = createFakePlatform();
    const http = new BrowserHttpClient();
    installPlatform({ ...fakes, http });
    services = { ...fakes, http };
    credentials = fakes.credentialStore;
    credentials.setItem("token", await requestStoredToken(http));
  }, 60000);

  afterAll(async () => {
    vi.unstubAllGlobals();
    await service?.stop();
  });

  it("reads the user id, with the caller's context as the handler's receiver", async () => {
    const [reply] = await sendAsynchronously(services, "ReadSTSUser");
    expect(reply?.outcome).toBe("success");
    expect(hasErrorAfterRequest(reply?.request as CompletedRequest, "success")).toBe(false);
    expect(readFirstText(reply?.request.document ?? null, "UserId")).not.toBe("");
  });

  // The status is 500, yet the body is still parsed, which lets the fault's text be read.
  it("classes a SOAP fault for an unknown operation as an error", async () => {
    const [reply] = await sendAsynchronously(services, "NoSuchOperation");
    expect(reply?.request.status).toBe(500);
    expect(reply?.outcome).toBe("error");
    expect(readFirstText(reply?.request.document ?? null, "faultstring")).not.toBe("");
  });

  it("classes a rejected token as an error with status 401", async () => {
    const token = credentials.getItem("token") ?? "";
    credentials.setItem("token", 'WRAP access_token="not-a-token"');
    try {
      const [reply] = await sendAsynchronously(services, "ReadSTSUser");
      expect([reply?.request.status, reply?.outcome]).toEqual([401, "error"]);
    } finally {
      credentials.setItem("token", token);
    }
  });
});
