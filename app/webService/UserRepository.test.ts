import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../platform/fakes/fakePlatform.ts";
import type { HttpResponse } from "../platform/httpClient.ts";
import { hierarchyReply } from "./fixtures/plantReplies.ts";
import { faultAnswer } from "./fixtures/plantService.ts";
import { sentParameters } from "./fixtures/sentParameters.ts";
import { UserRepository } from "./UserRepository.ts";

let platform: FakePlatform;

function serve(response: Partial<HttpResponse>): void {
  platform.http.responder = () => response;
}

beforeEach(() => {
  platform = installFakePlatform();
});

describe("getHierarchy", () => {
  it("returns the owner ids in reply order from a synchronous request", () => {
    serve({ status: 200, bodyText: hierarchyReply(["u-7", "u-3", "u-9"]) });
    expect(new UserRepository().getHierarchy("u-7")).toEqual(["u-7", "u-3", "u-9"]);
    const [sent] = platform.http.sent;
    expect(sent?.request.synchronous).toBe(true);
    expect(sent && sentParameters(sent)).toEqual([
      ["userId", "u-7"],
      ["stringToPrepend", null],
    ]);
  });

  it.each([
    ["a failed reply", faultAnswer],
    ["no reply at all", { outcome: "network", status: 0 } as const],
    ["a body that is not XML", { status: 200, bodyText: "not xml" }],
  ])("returns no owner after %s", (_case, response) => {
    serve(response);
    expect(new UserRepository().getHierarchy("u-7")).toEqual([]);
  });

  it("sends nothing without network", () => {
    platform.device.agent = "Mozilla/5.0 (Linux; Android 13)";
    platform.network.type = "none";
    expect(new UserRepository().getHierarchy("u-7")).toEqual([]);
    expect(platform.http.sent).toEqual([]);
  });
});
