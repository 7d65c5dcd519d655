/*
 * Covers a request that a page sends before its screen exists and that the screen later takes over
 * instead of sending its own. The sending client and the taking-over client meet only through
 * shared module state, in which the request waits with its reply, if that has come. A take-over
 * needs an equal request and can happen once; other requests go to the screen's own client.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHttpClient } from "../platform/fakes/FakeHttpClient.ts";
import type { HttpRequest } from "../platform/httpClient.ts";
import { resetRequestsAhead, sendingAhead, takingOverAhead } from "./requestAhead.ts";

const feed: HttpRequest = {
  method: "GET",
  url: "/en/news.xml",
  headers: { "Content-Type": "application/xml; charset=utf-8" },
  timeoutMs: 20_000,
};

// A request left waiting by one test could otherwise be taken over by the next, as they all use
// the same feed request.
beforeEach(resetRequestsAhead);

/** The feed request sent ahead with the page's client, and the screen's client beside it. */
function sentAhead() {
  // Two separate clients show who sent what: anything in the screen client's list is a request
  // that was not saved.
  const aheadClient = new FakeHttpClient();
  const screenClient = new FakeHttpClient();
  const onReplyAhead = vi.fn();
  sendingAhead(aheadClient).send(feed, onReplyAhead);
  const [sent] = aheadClient.sent;
  if (!sent) throw new Error("nothing sent ahead");
  return { screen: takingOverAhead(screenClient), sent, screenClient, onDone: vi.fn(), onReplyAhead };
}

describe("a request sent ahead of its screen", () => {
  it("hands its reply to the screen that takes it over before it came, without a second request", () => {
    const { screen, sent, screenClient, onDone, onReplyAhead } = sentAhead();
    // A copy is sent to show that requests are matched by their contents, not by being the same
    // object.
    screen.send({ ...feed }, onDone);
    expect(onDone).not.toHaveBeenCalled();
    sent.respond({ bodyText: "<rss/>" });
    expect(onDone).toHaveBeenCalledExactlyOnceWith({ outcome: "completed", status: 200, bodyText: "<rss/>" });
    expect(screenClient.sent).toHaveLength(0);
    // Once the screen has taken the request over, the reply belongs to it alone.
    expect(onReplyAhead).not.toHaveBeenCalled();
  });

  it("hands a reply that came first to the page at once, and to the screen in a later task", async () => {
    const { screen, sent, screenClient, onDone, onReplyAhead } = sentAhead();
    // A time-out is a reply like any other: it is kept and handed on, and the screen does not try
    // again by itself.
    sent.timeOut();
    expect(onReplyAhead).toHaveBeenCalledExactlyOnceWith({ outcome: "timeout", status: 0, bodyText: "" });
    screen.send(feed, onDone);
    // Lets waiting promise callbacks run first, which shows that the reply is not delivered within
    // the same task.
    await Promise.resolve();
    expect(onDone).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onDone).toHaveBeenCalledExactlyOnceWith({ outcome: "timeout", status: 0, bodyText: "" });
    expect(screenClient.sent).toHaveLength(0);
  });

  // Each case changes one part of the request and leaves the rest equal, so each part is shown to
  // count on its own.
  it.each([
    ["another address", { ...feed, url: "/eu/de/news.xml" }],
    ["other headers", { ...feed, headers: {} }],
    ["another time-out", { ...feed, timeoutMs: 1 }],
  ])("is not taken over by a request to %s: that one is sent", (_case, request) => {
    const { screen, sent, screenClient, onDone } = sentAhead();
    screen.send(request, onDone);
    expect(screenClient.sent.map((entry) => entry.request)).toEqual([request]);
    // The reply to the request sent ahead arrives after all, and must not reach a screen that
    // asked for something else.
    sent.respond({ bodyText: "<rss/>" });
    expect(onDone).not.toHaveBeenCalled();
  });

  it("is taken over once: a second take-over sends its own request", () => {
    const { screen, screenClient, onDone } = sentAhead();
    screen.send(feed, onDone);
    // The first call has used up the waiting request even though its reply is still outstanding.
    screen.send(feed, onDone);
    expect(screenClient.sent).toHaveLength(1);
  });
});

describe("the clients of a page that sends a request ahead and of its screen", () => {
  function clients() {
    // One network under both clients records their requests in a single list, so their order can
    // be compared.
    const network = new FakeHttpClient();
    return { network, ahead: sendingAhead(network), screen: takingOverAhead(network) };
  }

  it("send the screen's other requests, and its same request again once the first took the reply over", () => {
    const { network, ahead, screen } = clients();
    ahead.send(feed, vi.fn());
    // A different request goes out itself and leaves the waiting one in place for the next call.
    screen.send({ ...feed, url: "/eu/de/news.xml" }, vi.fn());
    screen.send(feed, vi.fn());
    screen.send(feed, vi.fn());
    // Four sends make three requests: the first feed entry was sent ahead and taken over by the
    // screen's first feed request, and the last entry is its repetition.
    expect(network.sent.map((entry) => entry.request.url)).toEqual([
      "/en/news.xml",
      "/eu/de/news.xml",
      "/en/news.xml",
    ]);
  });

  it("send nothing ahead once the screen has sent a request of its own", () => {
    const { network, ahead, screen } = clients();
    screen.send({ ...feed, url: "/eu/de/news.xml" }, vi.fn());
    // The screen is already loading by itself, so this call is dropped without reaching the
    // network.
    ahead.send(feed, vi.fn());
    expect(network.sent.map((entry) => entry.request.url)).toEqual(["/eu/de/news.xml"]);
  });
});
