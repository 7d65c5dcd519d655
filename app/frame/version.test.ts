/*
 * Checks that the app version is read from the configuration file at most once on success, and is
 * read anew after a failure. A fresh fake platform stands in for HTTP and the store, and a counter
 * of file requests shows whether an answer came from the store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../platform/fakes/fakePlatform.ts";
import type { HttpResponse } from "../platform/httpClient.ts";
import { getAppVersion } from "./version.ts";

let platform: FakePlatform;
let reads: number;
beforeEach(() => {
  platform = installFakePlatform();
  reads = 0;
});

function serveConfiguration(response: Partial<HttpResponse>): void {
  platform.http.responder = (request) => {
    // The code asks for the file by a relative path, so only the end of the address is compared;
    // other requests leave the counter alone.
    if (!request.url.endsWith("config.xml")) return undefined;
    reads += 1;
    return response;
  };
}

describe("getAppVersion", () => {
  it("reads the configuration file once, with a time-out, then answers from the store", async () => {
    serveConfiguration({ status: 200, bodyText: "<config><appVersion>1.4</appVersion></config>" });
    expect(await getAppVersion(platform)).toBe("1.4");
    expect(await getAppVersion(platform)).toBe("1.4");
    expect(reads).toBe(1);
    expect(platform.keyValueStore.getItem("appVersion")).toBe("1.4");
    expect(platform.http.sent[0]?.request.timeoutMs).toBe(20000);
  });

  it.each([
    ["missing", { status: 404, bodyText: "" }],
    ["not XML", { status: 200, bodyText: "<config><appVersion>" }],
    ["not answered in time", { outcome: "timeout" as const, status: 0, bodyText: "" }],
  ])(
    "gives nothing and stores nothing when the file is %s, and tries again next time",
    async (_case, response) => {
      serveConfiguration(response);
      expect(await getAppVersion(platform)).toBeUndefined();
      expect(platform.keyValueStore.getItem("appVersion")).toBeNull();
      await getAppVersion(platform);
      // The failed first call stored nothing, so the second misses the store and sends again: two
      // calls, two reads.
      expect(reads).toBe(2);
    },
  );
});
