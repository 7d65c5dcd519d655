import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../platform/fakes/fakePlatform.ts";
import { getAppVersion } from "./version.ts";

let platform: FakePlatform;
let reads: number;
beforeEach(() => {
  platform = installFakePlatform();
  reads = 0;
});

function serveConfiguration(response: { status: number; bodyText: string }): void {
  platform.http.responder = (request) => {
    if (!request.url.endsWith("config.xml")) return undefined;
    reads += 1;
    return response;
  };
}

describe("getAppVersion", () => {
  it("reads the configuration file once, then answers from the store", () => {
    serveConfiguration({ status: 200, bodyText: "<config><appVersion>1.4</appVersion></config>" });
    expect(getAppVersion()).toBe("1.4");
    expect(getAppVersion()).toBe("1.4");
    expect(reads).toBe(1);
    expect(platform.keyValueStore.getItem("appVersion")).toBe("1.4");
    expect(platform.http.sent[0]?.request.synchronous).toBe(true);
  });

  it.each([
    ["missing", { status: 404, bodyText: "" }],
    ["not XML", { status: 200, bodyText: "<config><appVersion>" }],
  ])("gives nothing and stores nothing when the file is %s, and tries again next time", (_case, response) => {
    serveConfiguration(response);
    expect(getAppVersion()).toBeUndefined();
    expect(platform.keyValueStore.getItem("appVersion")).toBeNull();
    getAppVersion();
    expect(reads).toBe(2);
  });
});
