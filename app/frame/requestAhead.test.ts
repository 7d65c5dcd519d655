import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHttpClient } from "../platform/fakes/FakeHttpClient.ts";
import type { HttpRequest } from "../platform/httpClient.ts";
import {
  RequestAhead,
  resetRequestsAhead,
  sendingAhead,
  sendOrTakeOver,
  takingOverAhead,
} from "./requestAhead.ts";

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

describe("the clients of a page that sends a request ahead and of its screen", () => {
  beforeEach(resetRequestsAhead);

  function clients() {
    const network = new FakeHttpClient();
    return { network, ahead: sendingAhead(network), screen: takingOverAhead(network) };
  }

  it("send the request once: the screen's same request gets the reply that came before it asked", async () => {
    const { network, ahead, screen } = clients();
    const unused = vi.fn();
    ahead.send(feed, unused);
    network.sent[0]?.respond({ bodyText: "<rss/>" });
    const onDone = vi.fn();
    screen.send({ ...feed }, onDone);
    await Promise.resolve();
    expect(onDone).toHaveBeenCalledExactlyOnceWith({ outcome: "completed", status: 200, bodyText: "<rss/>" });
    expect(network.sent).toHaveLength(1);
    expect(unused).not.toHaveBeenCalled();
  });

  it("send the screen's other requests, and its same request again once the first took the reply over", () => {
    const { network, ahead, screen } = clients();
    ahead.send(feed, vi.fn());
    screen.send({ ...feed, url: "/eu/de/news.xml" }, vi.fn());
    screen.send(feed, vi.fn());
    screen.send(feed, vi.fn());
    expect(network.sent.map((entry) => entry.request.url)).toEqual([
      "/en/news.xml",
      "/eu/de/news.xml",
      "/en/news.xml",
    ]);
  });

  it("send nothing ahead once the screen has sent a request of its own", () => {
    const { network, ahead, screen } = clients();
    screen.send({ ...feed, url: "/eu/de/news.xml" }, vi.fn());
    ahead.send(feed, vi.fn());
    expect(network.sent.map((entry) => entry.request.url)).toEqual(["/eu/de/news.xml"]);
  });
});
