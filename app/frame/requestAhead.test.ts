import { describe, expect, it, vi } from "vitest";
import { FakeHttpClient } from "../platform/fakes/FakeHttpClient.ts";
import type { HttpRequest } from "../platform/httpClient.ts";
import { RequestAhead, sendOrTakeOver } from "./requestAhead.ts";

const feed: HttpRequest = {
  method: "GET",
  url: "/en/news.xml",
  headers: { "Content-Type": "application/xml; charset=utf-8" },
  timeoutMs: 20_000,
};

function sentAhead() {
  const aheadClient = new FakeHttpClient();
  const screenClient = new FakeHttpClient();
  const onReplyAhead = vi.fn();
  const ahead = new RequestAhead(aheadClient, feed, onReplyAhead);
  const [sent] = aheadClient.sent;
  if (!sent) throw new Error("nothing sent ahead");
  return { ahead, sent, screenClient, onDone: vi.fn(), onReplyAhead };
}

describe("a request sent ahead of its screen", () => {
  it("hands its reply to the screen that takes it over before it came, without a second request", () => {
    const { ahead, sent, screenClient, onDone, onReplyAhead } = sentAhead();
    sendOrTakeOver(screenClient, ahead, { ...feed }, onDone);
    expect(onDone).not.toHaveBeenCalled();
    sent.respond({ bodyText: "<rss/>" });
    expect(onDone).toHaveBeenCalledExactlyOnceWith({ outcome: "completed", status: 200, bodyText: "<rss/>" });
    expect(screenClient.sent).toHaveLength(0);
    expect(onReplyAhead).not.toHaveBeenCalled();
  });

  it("hands a reply that came first to the page at once, and to the screen later, not within its call", async () => {
    const { ahead, sent, screenClient, onDone, onReplyAhead } = sentAhead();
    sent.timeOut();
    expect(onReplyAhead).toHaveBeenCalledExactlyOnceWith({ outcome: "timeout", status: 0, bodyText: "" });
    sendOrTakeOver(screenClient, ahead, feed, onDone);
    expect(onDone).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(onDone).toHaveBeenCalledExactlyOnceWith({ outcome: "timeout", status: 0, bodyText: "" });
    expect(screenClient.sent).toHaveLength(0);
  });

  it.each([
    ["another address", { ...feed, url: "/eu/de/news.xml" }],
    ["other headers", { ...feed, headers: {} }],
    ["another time-out", { ...feed, timeoutMs: 1 }],
  ])("is not taken over by a request to %s: that one is sent", (_case, request) => {
    const { ahead, sent, screenClient, onDone } = sentAhead();
    sendOrTakeOver(screenClient, ahead, request, onDone);
    expect(screenClient.sent.map((entry) => entry.request)).toEqual([request]);
    sent.respond({ bodyText: "<rss/>" });
    expect(onDone).not.toHaveBeenCalled();
  });

  it("is taken over once: a second take-over sends its own request", () => {
    const { ahead, screenClient, onDone } = sentAhead();
    sendOrTakeOver(screenClient, ahead, feed, onDone);
    sendOrTakeOver(screenClient, ahead, feed, onDone);
    expect(screenClient.sent).toHaveLength(1);
  });
});
