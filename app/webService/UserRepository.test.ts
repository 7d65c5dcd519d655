/*
 * Exercises getHierarchy against the fake platform: askHierarchy starts the request and returns
 * the spy it reports to, and each test then answers the recorded request or finds that none was
 * sent. Every tested path ends in exactly one callback, with the ids or with an empty list.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../platform/fakes/fakePlatform.ts";
import type { HttpResponse } from "../platform/httpClient.ts";
import { hierarchyReply } from "./fixtures/plantReplies.ts";
import { faultAnswer } from "./fixtures/plantService.ts";
import { sentParameters } from "./fixtures/sentParameters.ts";
import { UserRepository } from "./UserRepository.ts";

let platform: FakePlatform;

function askHierarchy() {
  const onHierarchy = vi.fn();
  new UserRepository(platform).getHierarchy("u-7", onHierarchy);
  return onHierarchy;
}

beforeEach(() => {
  platform = installFakePlatform();
});

describe("getHierarchy", () => {
  it("hands over the owner ids in reply order once the reply is in", () => {
    const onHierarchy = askHierarchy();
    const [sent] = platform.http.sent;
    // With no request recorded, `sent` is undefined and this comparison fails, instead of a
    // TypeError hiding the cause.
    expect(sent && sentParameters(sent)).toEqual([
      ["userId", "u-7"],
      ["stringToPrepend", null],
    ]);
    expect(onHierarchy).not.toHaveBeenCalled();
    sent?.respond({ bodyText: hierarchyReply(["u-7", "u-3", "u-9"]) });
    expect(onHierarchy.mock.calls).toEqual([[["u-7", "u-3", "u-9"]]]);
  });

  it.each<[string, Partial<HttpResponse>]>([
    ["a failed reply", faultAnswer],
    ["no reply at all", { outcome: "network", status: 0 }],
    ["a time-out", { outcome: "timeout", status: 0 }],
    ["a body that is not XML", { status: 200, bodyText: "not xml" }],
  ])("hands over no owner after %s", (_case, response) => {
    const onHierarchy = askHierarchy();
    platform.http.next("ReadHierarchyByUserId").respond(response);
    // From the outside in: one call, one argument, and that argument an empty list.
    expect(onHierarchy.mock.calls).toEqual([[[]]]);
  });

  it("sends nothing without network", () => {
    // Device and network must be set before askHierarchy, since sendGuarded checks the connection
    // at once and runs the callback before returning.
    platform.device.agent = "Mozilla/5.0 (Linux; Android 13)";
    platform.network.type = "none";
    expect(askHierarchy().mock.calls).toEqual([[[]]]);
    expect(platform.http.sent).toEqual([]);
  });
});
