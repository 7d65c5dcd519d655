/*
 * Drives the news screen against a fake platform whose HTTP replies the tests give by hand, so
 * each state before and after a reply can be checked. One path starts the screen directly with
 * `startScreen`. The other calls `paintPage`, which sends the feed request ahead, and later
 * `startPaintedScreen`, which must take over that request or the blocks already drawn. Both
 * replace the shared `platform`, so the helpers read whichever page was set up last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshPage } from "../../frame/fixtures/freshPage.ts";
import { createScreenContext } from "../../frame/screenContext.ts";
import type { FakePlatform } from "../../platform/fakes/fakePlatform.ts";
import { drawFeedAhead } from "./feedAhead.ts";
import threeItems from "./fixtures/news-three.xml?raw";
import pageHtml from "./news.html?raw";
import { newsScreen } from "./news.ts";

const androidAgent = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36";

let platform: FakePlatform;

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const blocks = () => [...byId("pageContent").querySelectorAll(".news-block")];
/**
 * A block without the element gives undefined, which is how a missing link shows in the expected
 * lists.
 */
const textsOf = (selector: string) => blocks().map((block) => block.querySelector(selector)?.textContent);
const isLoading = () => byId("pageContent").querySelector(".loading-indicator") !== null;

/** A fresh news page, started as the device reports ready. */
function startScreen(languages = ["en-US"], device = false): void {
  platform = freshPage(pageHtml);
  platform.device.languages = languages;
  // The device case pairs an Android agent with a network of type "none", set before the screen
  // starts, so a request sent anyway shows that the screen does not ask the network test first.
  if (device) {
    platform.device.agent = androidAgent;
    platform.network.type = "none";
  }
  newsScreen.onDeviceReady(createScreenContext(platform));
}

const feedRequest = () => {
  // Takes the first request sent on the current platform, and fails with a clear message when
  // there is none.
  const [sent] = platform.http.sent;
  if (!sent) throw new Error("no feed request");
  return sent;
};

describe("the news screen", () => {
  // Wrapped in an arrow function because Vitest passes its test context to the hook, which would
  // otherwise arrive as `languages`.
  beforeEach(() => startScreen());

  it("asks for the English feed at once, with a time-out, while showing the indicator", () => {
    const { request } = feedRequest();
    expect(request).toMatchObject({ method: "GET", url: "/en/news.xml" });
    expect(request.headers?.["Content-Type"]).toBe("application/xml; charset=utf-8");
    expect(request.timeoutMs).toBeGreaterThan(0);
    expect(isLoading()).toBe(true);
    expect(byId("errorMessage").hidden).toBe(true);
  });

  it("draws one block per item in feed order, every text as text, links only onto the site", () => {
    feedRequest().respond({ bodyText: threeItems });
    expect(isLoading()).toBe(false);
    expect(textsOf(".news-title")).toEqual([
      "First: <b>bold</b> & plain",
      "Second without link",
      "Third, linking elsewhere",
    ]);
    // The last date has no time or zone, so it is no feed date and shows as given.
    expect(textsOf(".news-date")).toEqual(["December 15, 2026", "November 28, 2026", "03 Sep 2026"]);
    expect(textsOf(".news-description")).toEqual([
      "Plain first summary.",
      "Our service team visits you in May & June.",
      "Shown without a link <3",
    ]);
    // The first title holds "<b>" as characters, so a real `b` element here would mean feed text
    // had been inserted as markup.
    expect(byId("pageContent").querySelectorAll("b, i, p > p, script, img")).toHaveLength(0);
    const links = blocks().map((block) => block.querySelector<HTMLAnchorElement>(".news-link"));
    expect(links.map((link) => link?.textContent)).toEqual(["Read more", "Read more", undefined]);
    // Reads the attribute, not the `href` property, which would resolve a relative address and
    // hide the difference. The second item still has a link, to the site's root; the third has
    // none.
    expect(links.map((link) => link?.getAttribute("href"))).toEqual([
      new URL("/en/news/item1", document.baseURI).href,
      new URL("/", document.baseURI).href,
      undefined,
    ]);
  });

  it("opens an item's link in the system browser and leaves the screen as it is", () => {
    feedRequest().respond({ bodyText: threeItems });
    const link = byId("pageContent").querySelector(".news-link") as HTMLElement;
    // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay
    // false.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(platform.externalOpener.opened).toEqual([new URL("/en/news/item1", document.baseURI).href]);
    expect(blocks()).toHaveLength(3);
  });

  it("leaves the page empty for a feed without items", () => {
    feedRequest().respond({ bodyText: "<rss><channel><title>none</title></channel></rss>" });
    expect(byId("pageContent").childElementCount).toBe(0);
    expect(byId("errorMessage").hidden).toBe(true);
  });

  it.each([
    ["an HTTP error", { status: 500, bodyText: threeItems }],
    ["no connection", { outcome: "network" as const, status: 0 }],
    ["a time-out", { outcome: "timeout" as const, status: 0 }],
    ["an empty body", { bodyText: "" }],
    ["a body that is not XML", { bodyText: "<html><body>Oops" }],
    [
      "a document type declaration",
      {
        bodyText:
          '<!DOCTYPE rss [<!ENTITY x "y">]><rss><channel><item><title>&x;</title></item></channel></rss>',
      },
    ],
  ])("ends %s in the error state, without a lasting indicator", (_case, response) => {
    // The HTTP error carries a perfectly good feed, so the status alone must lead to the error.
    // The document type case is well-formed XML and must be refused all the same.
    feedRequest().respond(response);
    expect(isLoading()).toBe(false);
    expect(byId("pageContent").childElementCount).toBe(0);
    expect(byId("errorMessage").hidden).toBe(false);
    expect(byId("errorMessage").textContent).toBe("Server Connection failed");
  });
});

describe("the feed of the device language", () => {
  it.each([
    [["de-DE"], "/eu/de/news.xml", "Weiterlesen"],
    [["da-DK"], "/en/news.xml", "Læs mere"],
    [["nl-NL"], "/en/news.xml", "Lees meer"],
    [["pt-BR"], "/en/news.xml", "Read more"],
  ])("%j reads %s with links %s", (languages, path, readMore) => {
    // Feed and link text are chosen separately: Danish and Dutch read the English feed under their
    // own link text, while Portuguese gets English for both.
    startScreen(languages);
    expect(feedRequest().request.url).toBe(path);
    feedRequest().respond({ bodyText: threeItems });
    expect(byId("pageContent").querySelector(".news-link")?.textContent).toBe(readMore);
  });

  it("is requested on a device even when the network test would say no", () => {
    startScreen(["en-US"], true);
    expect(feedRequest().request.url).toBe("/en/news.xml");
  });
});

/** A fresh news page that has painted and sent its feed request; its screen has not started. */
function paintPage(languages: string[]): Promise<void> {
  // `drawFeedAhead` takes no platform and sends through `getHttpClient()`, so the page and its
  // languages must be in place before the call.
  platform = freshPage(pageHtml);
  platform.device.languages = languages;
  return drawFeedAhead();
}

const startPaintedScreen = () => newsScreen.onDeviceReady(createScreenContext(platform));
const click = (element: Element | null | undefined) => {
  const event = new MouseEvent("click", { bubbles: true, cancelable: true });
  element?.dispatchEvent(event);
  return event;
};

describe("the feed request the page sent while it painted", () => {
  // Restores real timers even after a failed test; the error cases below wait on a real
  // `setTimeout`.
  afterEach(() => vi.useRealTimers());

  it("is the screen's one request, in the device language, and its reply draws the blocks", () => {
    // Not awaited, since no reply has come yet: the screen starts while the request is still open.
    void paintPage(["de-DE"]);
    startPaintedScreen();
    expect(platform.http.sent.map((sent) => sent.request.url)).toEqual(["/eu/de/news.xml"]);
    expect(isLoading()).toBe(true);
    feedRequest().respond({ bodyText: threeItems });
    expect(textsOf(".news-link")).toEqual(["Weiterlesen", "Weiterlesen", undefined]);
  });

  it("draws a reply that comes before the screen as the screen draws it, and the screen keeps those blocks", async () => {
    startScreen(["de-DE"]);
    feedRequest().respond({ bodyText: threeItems });
    // Kept as a string, because `paintPage` replaces the page these blocks belong to.
    const drawnByScreen = byId("pageContent").innerHTML;

    const settled = paintPage(["de-DE"]);
    feedRequest().respond({ bodyText: threeItems });
    await settled;
    expect(byId("pageContent").innerHTML).toBe(drawnByScreen);
    const drawnAhead = blocks();
    startPaintedScreen();
    expect(isLoading()).toBe(false);
    // Compares the elements themselves, so blocks redrawn with equal markup would fail. `every`
    // also passes on an empty list, hence the count on the next line.
    expect(blocks().every((block, index) => block === drawnAhead[index])).toBe(true);
    expect(blocks()).toHaveLength(3);
    expect(platform.http.sent).toHaveLength(1);
    // Taking over the drawn feed ended the listener for early taps, so this click is handled by
    // the started screen.
    expect(click(byId("pageContent").querySelector(".news-link")).defaultPrevented).toBe(true);
    expect(platform.externalOpener.opened).toEqual([new URL("/en/news/item1", document.baseURI).href]);
  });

  it("keeps the page when a drawn link is tapped before the screen, which opens it once started", async () => {
    const settled = paintPage(["en-US"]);
    feedRequest().respond({ bodyText: threeItems });
    await settled;
    const links = byId("pageContent").querySelectorAll(".news-link");
    expect(click(links[1]).defaultPrevented).toBe(true);
    expect(platform.externalOpener.opened).toEqual([]);
    startPaintedScreen();
    // The early tap was kept as `tappedAddress`, here the second item's link to the site's root,
    // and is opened on start. The next tap opens at once, making two in all, so the kept one is
    // not opened again.
    expect(platform.externalOpener.opened).toEqual([new URL("/", document.baseURI).href]);
    click(links[0]);
    expect(platform.externalOpener.opened).toHaveLength(2);
  });

  it.each([
    ["an HTTP error", { status: 500, bodyText: threeItems }],
    ["a time-out", { outcome: "timeout" as const, status: 0 }],
    ["a body that is not XML", { bodyText: "<html><body>Oops" }],
  ])("draws nothing ahead for %s: the started screen shows its error", async (_case, response) => {
    const settled = paintPage(["en-US"]);
    feedRequest().respond(response);
    await settled;
    // The promise settles for a failed reply too, but nothing is recorded as drawn, which leaves
    // the reply for the screen to take over. The single request at the end shows that it did not
    // ask again.
    expect(byId("pageContent").childElementCount).toBe(0);
    startPaintedScreen();
    // the reply taken over comes in a task of its own
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(byId("errorMessage").hidden).toBe(false);
    expect(isLoading()).toBe(false);
    expect(platform.http.sent).toHaveLength(1);
  });

  it("holds the screen's start back for a second at most while the feed does not answer", async () => {
    // Faked before `paintPage`, so that the wait it starts runs on the fake clock. The promise is
    // still open at 999 ms and settles at 1000 ms with no reply given.
    vi.useFakeTimers();
    const settled = vi.fn();
    void paintPage(["en-US"]).then(settled);
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalled();
  });
});
