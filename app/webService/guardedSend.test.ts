/*
 * Pins the contract of sendGuarded: a request ends in one call of one handler, directly when
 * offline or once the fake HTTP layer answers. The send helper starts a fixed request and returns
 * both spies, so a test can look at them before and after it responds.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../platform/fakes/fakePlatform.ts";
import type { HttpResponse } from "../platform/httpClient.ts";
import { faultAnswer } from "./fixtures/plantService.ts";
import { sendGuarded } from "./guardedSend.ts";

let platform: FakePlatform;

function send() {
  const onReply = vi.fn();
  const onFailure = vi.fn();
  sendGuarded(platform, { operation: "ReadPowerPlants", params: [["userId", "7"]], onReply, onFailure });
  return { onReply, onFailure };
}

beforeEach(() => {
  platform = installFakePlatform();
  platform.device.agent = "Mozilla/5.0 (Linux; Android 14)";
});

describe("sendGuarded", () => {
  it("without network reports the failure before returning and sends nothing", () => {
    platform.network.type = "none";
    const { onReply, onFailure } = send();
    // No await or response comes before this, so the offline failure must already have run inside
    // sendGuarded.
    expect(onFailure.mock.calls).toEqual([[{ kind: "offline" }]]);
    expect(onReply).not.toHaveBeenCalled();
    expect(platform.http.sent).toEqual([]);
  });

  it.each<[string, Partial<HttpResponse>, "reply" | "failure"]>([
    ["a good reply", { bodyText: "<Envelope/>" }, "reply"],
    ["a reply that is not XML", { bodyText: "maintenance" }, "failure"],
    ["an empty reply", { bodyText: "" }, "failure"],
    ["a SOAP fault", faultAnswer, "failure"],
    ["a SOAP fault sent with 200", { ...faultAnswer, status: 200 }, "failure"],
    ["a refused token", { status: 401 }, "failure"],
    ["no content", { status: 204 }, "failure"],
    ["a time-out", { outcome: "timeout", status: 0 }, "failure"],
  ])("hands %s to the %s handler only", (_case, response, handler) => {
    const { onReply, onFailure } = send();
    platform.http.next("ReadPowerPlants").respond(response);
    // The counts are compared as a pair, so a handler called twice fails as surely as the wrong
    // one.
    expect([onReply.mock.calls.length, onFailure.mock.calls.length]).toEqual(
      handler === "reply" ? [1, 0] : [0, 1],
    );
    if (handler === "failure") {
      // The expected status falls back to 200 for rows that give none, such as the empty body;
      // `??` keeps the time-out's 0.
      expect(onFailure.mock.calls[0]?.[0]).toMatchObject({
        kind: "failedReply",
        reply: { status: response.status ?? 200 },
      });
    }
  });

  it("returns before the reply is handled", () => {
    const { onReply, onFailure } = send();
    expect([onReply.mock.calls.length, onFailure.mock.calls.length]).toEqual([0, 0]);
    // sendGuarded names no duration of its own, so these 20 seconds come from the transport
    // beneath it.
    expect(platform.http.sent[0]?.request.timeoutMs).toBe(20000);
  });
});
