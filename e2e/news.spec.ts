/*
 * Walks the news screen from the feed request to the drawn blocks and the opened article. The
 * first walks cover the feed and words chosen by locale, feed markup shown as plain text, and the
 * links given or withheld. Others make the feed fail or hang and check the error state and the
 * menu. The last ones hold the screen's modules back to show that blocks are drawn before the
 * screen starts, and that the started screen takes over both the blocks and the feed request.
 * Faults, routes and request watchers are set before the page is opened, because the feed is asked
 * for during the load.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { firstFrameTextsWalks, languagesFile } from "./firstFrameTexts.ts";
import { layoutShiftSoFar, recordLayoutShifts } from "./layoutShifts.ts";
import { theOneFeedRequest, watchFeedRequests } from "./newsWalks.ts";
import {
  demoService,
  expect,
  expectQuietBrowser,
  holdScreenModules,
  phone,
  screenStarted,
  screenshot,
  tablet,
  test,
} from "./support.ts";

const newsPage = "/pages/news/news.html";
/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds app. It is read once, as the spec loads.
 */
const threeItemFeed = readFileSync("app/pages/news/fixtures/news-three.xml", "utf8");

/**
 * Locators are looked up anew at each use, so the same helper serves to wait for blocks, to count
 * them and to check that there are none.
 */
const blocks = (page: Page) => page.locator("#pageContent .news-block");
const loading = (page: Page) => page.locator("#pageContent .loading-indicator");
const errorMessage = (page: Page) => page.locator("#errorMessage");
const menu = (page: Page) => page.locator("#slideMenu");

/**
 * Opens the news screen; resolves with the feed address asked for once the blocks are in, after checking
 * that the visit asked for the feed once, with its XML content type.
 */
async function openNews(page: Page): Promise<string> {
  // The watcher starts before the navigation; started later it could miss the request, and the
  // check for exactly one would mean nothing.
  const feedRequests = watchFeedRequests(page);
  await page.goto(newsPage);
  await expect(blocks(page).first()).toBeVisible();
  return theOneFeedRequest(feedRequests);
}

/** What the news page shows in words: its language, title and menu name, and every block's texts. */
async function newsWords(page: Page): Promise<Record<string, string>> {
  // The function runs inside the page and can't reach this module's names, so its helper is
  // defined within it.
  return page.evaluate(() => {
    // The texts are joined in page order with a separator, so a block that is missing, added or
    // moved changes the result as much as a changed word does.
    const texts = (selector: string) =>
      [...document.querySelectorAll(`#pageContent ${selector}`)]
        .map((element) => element.textContent)
        .join("|");
    return {
      lang: document.documentElement.lang,
      title: document.getElementById("Title")?.textContent ?? "",
      menu: document.getElementById("menuToggleButton")?.getAttribute("aria-label") ?? "",
      titles: texts(".news-title"),
      dates: texts(".news-date"),
      descriptions: texts(".news-description"),
      links: texts(".news-link"),
    };
  });
}

/**
 * A left edge at 0px counts as open. The check retries, so a menu still sliding in has time to
 * arrive.
 */
async function expectMenuOpens(page: Page): Promise<void> {
  await page.locator("#menuToggleButton").click();
  await expect(menu(page)).toHaveCSS("left", "0px");
}

// The feed and the screen's words are chosen separately: a Danish device reads the English feed
// under a Danish title and Danish link texts.
for (const [locale, path, title, readMore] of [
  ["en-US", "/en/news.xml", "Vantrel News", "Read more"],
  ["de-DE", "/eu/de/news.xml", "Vantrel Nachrichten", "Weiterlesen"],
  ["da-DK", "/en/news.xml", "Vantrel nyheder", "Læs mere"],
] as const) {
  test.describe(`on a ${locale} device`, () => {
    test.use({ locale });

    test(`reads ${path} with links "${readMore}"`, async ({ page, browserReport }) => {
      expect(await openNews(page)).toBe(path);
      await expect(page.locator("#Title")).toHaveText(title);
      expect(await blocks(page).count()).toBeGreaterThanOrEqual(10);
      await expect(page.locator(".news-link").first()).toHaveText(readMore);
      // As a set, equal labels collapse to one, so this holds only if every link carries the same
      // text; a single untranslated link would add a second member.
      expect(new Set(await page.locator(".news-link").allTextContents())).toEqual(new Set([readMore]));
      expectQuietBrowser(browserReport);
    });
  });
}

test("the demo feed: HTML summaries as text, the linkless item to the site, the foreign link withheld", async ({
  page,
}) => {
  await openNews(page);
  const summary = blocks(page).nth(2).locator(".news-description");
  await expect(summary).toHaveText("Our service team visits installers in November & December.");
  // Looks for elements, not text: markup from the feed must not have become part of the page.
  await expect(page.locator("#pageContent b, #pageContent img, #pageContent script")).toHaveCount(0);
  // Titles and summaries differ: tags in a title stay readable as characters, whereas the summary
  // above appears as text without its markup.
  await expect(blocks(page).nth(4).locator(".news-title")).toHaveText(
    "Release notes: <b>markup</b> stays plain text",
  );
  const origin = new URL(page.url()).origin;
  // An item without a link of its own gets the site's root, written as a full address.
  await expect(blocks(page).nth(5).locator(".news-link")).toHaveAttribute("href", `${origin}/`);
  // The block itself stays, as its index shows; only the link is left out.
  await expect(blocks(page).nth(6).locator(".news-link")).toHaveCount(0);
  await expect(blocks(page).nth(0).locator(".news-date")).toHaveText("December 15, 2026");
  await expect(blocks(page).nth(0).locator(".news-date")).toHaveCSS("text-align", "right");
  await expect(blocks(page).nth(0).locator(".news-date")).toHaveCSS("font-style", "italic");

  // The wait begins before the click, since the new page could otherwise open before anyone
  // listens for it.
  const article = page.context().waitForEvent("page");
  await blocks(page).nth(0).locator(".news-link").click();
  const opened = await article;
  await opened.waitForLoadState();
  expect(opened.url()).toBe(`${origin}/news/en/1.html`);
  await expect(opened.locator("h1")).toHaveText("Winter yields: what to expect");
  // The article opened in a page of its own, so the news screen must still be at its address with
  // its 12 blocks.
  expect(page.url()).toContain(newsPage);
  await expect(blocks(page)).toHaveCount(12);
});

test("a three-item feed gives three blocks in feed order, its markup as text", async ({ page }) => {
  let dialogs = 0;
  page.on("dialog", (dialog) => {
    dialogs += 1;
    // Once a listener is attached, a dialog has to be answered by it, or the page would stay
    // blocked and the walk would hang instead of counting.
    void dialog.dismiss();
  });
  // Answers the request for the English feed with the fixture, so the demo service's own feed
  // plays no part in this walk.
  await page.route("**/en/news.xml", (route) =>
    route.fulfill({ contentType: "application/rss+xml; charset=utf-8", body: threeItemFeed }),
  );
  await openNews(page);
  await expect(blocks(page).locator(".news-title")).toHaveText([
    "First: <b>bold</b> & plain",
    "Second without link",
    "Third, linking elsewhere",
  ]);
  await expect(blocks(page).locator(".news-description")).toHaveText([
    "Plain first summary.",
    "Our service team visits you in May & June.",
    "Shown without a link <3",
  ]);
  await expect(page.locator("#pageContent b, #pageContent img, #pageContent script")).toHaveCount(0);
  // Three blocks but two links: the item that links elsewhere has none, while the one without a
  // link still gets one.
  await expect(page.locator(".news-link")).toHaveCount(2);
  // The title and the dialog count are read last, when the blocks are in, so anything that feed
  // markup had run while being drawn would show here.
  expect(await page.title()).not.toMatch(/scripted|injected/);
  expect(dialogs).toBe(0);
});

// Each entry is spread into the fault given to the service. All four must end in the same message,
// whether the request itself fails or its body can't be used.
for (const [failure, fault] of [
  ["an HTTP error", { status: 500 }],
  ["an empty body", { body: "empty" }],
  ["a body that is not XML", { body: "malformed" }],
  ["a document type declaration", { body: "doctype" }],
] as const) {
  test(`${failure} ends in the error state and the menu opens again`, async ({ page }) => {
    await demoService.addFault(page, { operation: "news", ...fault });
    await page.goto(newsPage);
    await expect(errorMessage(page)).toHaveText("Server Connection failed");
    await expect(loading(page)).toHaveCount(0);
    await expect(blocks(page)).toHaveCount(0);
    // The picture has one fixed name, so just one of the four cases takes it.
    if (fault.status === 500) await screenshot(page, "news-error");
    await expectMenuOpens(page);
  });
}

test("a feed that never answers keeps the menu shut while loading, then ends in the error state", async ({
  page,
}) => {
  // The wait for the error below may alone take up to 25 seconds, so the test as a whole gets 60.
  test.setTimeout(60_000);
  await demoService.addFault(page, { operation: "news", hang: true });
  await page.goto(newsPage);
  await expect(loading(page)).toBeVisible();
  // Pressed on purpose while the feed is pending; this click must have no effect, now or later.
  await page.locator("#menuToggleButton").click();
  await expect(errorMessage(page)).toBeVisible({ timeout: 25_000 });
  await expect(loading(page)).toHaveCount(0);
  // Checked after loading has ended, so it also shows that the early click wasn't stored and
  // carried out afterwards. A fresh click then opens the menu.
  await expect(menu(page)).not.toHaveCSS("left", "0px");
  await expectMenuOpens(page);
});

test.describe("on an Android phone", () => {
  // The tap below needs hasTouch; without it Playwright refuses to tap.
  test.use({
    viewport: phone,
    userAgent:
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36",
    hasTouch: true,
    isMobile: true,
  });

  test("a tap on the link opens the article outside, the screen stays", async ({ page, context }) => {
    await openNews(page);
    const article = context.waitForEvent("page");
    await page.locator(".news-link").first().tap();
    const opened = await article;
    // A new page can be reported while its address is still blank, so the walk waits for the
    // article's path before going on.
    await opened.waitForURL((address) => address.pathname === "/news/en/1.html");
    expect(page.url()).toContain(newsPage);
    await expect(blocks(page)).toHaveCount(12);
  });
});

for (const [name, size] of Object.entries({ phone, tablet })) {
  test(`the news look finished on a ${name}`, async ({ page }) => {
    // Set before the page opens, so the first layout is already made for this size.
    await page.setViewportSize(size);
    await openNews(page);
    await screenshot(page, `news-${name}`);
  });
}

test.describe("with the screen's modules held back", () => {
  test.use({ viewport: phone });

  test("the feed shows at once, the screen keeps those blocks, and a link tapped meanwhile opens once it has started", async ({
    page,
    context,
  }) => {
    // Shifts, feed requests and held modules all concern the first load, so the three are set up
    // before the navigation.
    await recordLayoutShifts(page);
    const feedRequests = watchFeedRequests(page);
    const release = await holdScreenModules(page);
    await page.goto(newsPage);
    await expect(blocks(page)).toHaveCount(12);
    // The start indicator is still there, so the 12 blocks were drawn without the screen having
    // started.
    await expect(page.locator(".start-indicator")).toHaveCount(1);
    await expect(page.locator(".news-link").first()).toHaveText("Read more");
    await screenshot(page, "news-drawn-ahead-phone");
    const drawnAhead = await newsWords(page);
    // Marks the elements themselves. Blocks drawn anew with the same words would lack the
    // attribute, so finding 12 marked ones later shows that the screen kept these very elements.
    await blocks(page).evaluateAll((drawn) => {
      for (const block of drawn) block.setAttribute("data-drawn-ahead", "");
    });

    const article = context.waitForEvent("page");
    // Clicked while the modules are held: the page must stay where it is, and the article is
    // awaited only after the release, once the screen has started.
    await page.locator(".news-link").first().click();
    expect(page.url()).toContain(newsPage);
    release();
    await screenStarted(page);
    const opened = await article;
    await opened.waitForURL((address) => address.pathname === "/news/en/1.html");
    expect(page.url()).toContain(newsPage);
    await expect(page.locator(".news-block[data-drawn-ahead]")).toHaveCount(12);
    // Starting the screen must change no word, which covers the language, title and menu name as
    // well as the blocks.
    expect(await newsWords(page)).toEqual(drawnAhead);
    await expect(loading(page)).toHaveCount(0);
    // The limit applies to everything recorded since the load began, so neither the early drawing
    // nor the takeover may move the layout noticeably.
    expect(await layoutShiftSoFar(page)).toBeLessThanOrEqual(0.02);
    // The early drawing and the started screen share one request; a second one would fail this
    // check.
    expect(await theOneFeedRequest(feedRequests)).toBe("/en/news.xml");
    await screenshot(page, "news-drawn-ahead-started-phone");
  });

  test("a failed feed draws nothing ahead; the started screen shows its error", async ({ page }) => {
    await demoService.addFault(page, { operation: "news", body: "malformed" });
    const feedRequests = watchFeedRequests(page);
    const release = await holdScreenModules(page);
    await page.goto(newsPage);
    await page.waitForResponse((response) => response.url().endsWith("news.xml"));
    await expect(blocks(page)).toHaveCount(0);
    // Released after the check for blocks, because the error message is the started screen's work.
    release();
    await expect(errorMessage(page)).toHaveText("Server Connection failed");
    await expect(loading(page)).toHaveCount(0);
    // The started screen takes over the failed request as well: it reports the failure without
    // asking for the feed again.
    expect(feedRequests).toHaveLength(1);
  });
});

// The shared walks call these functions with a page and a language code; the expected words come
// from the languages file, so a changed translation needs no edit here.
firstFrameTextsWalks(newsPage, {
  wordsOf: newsWords,
  firstFrameDrawn: async (page, code) => {
    await expect(blocks(page).first()).toBeVisible();
    await expect(page.locator(".news-link").first()).toHaveText(
      languagesFile[code]?.VantrelNewsPage?.ReadMore ?? "",
    );
  },
  // the started screen reads the whole file, and took the feed over: one request in all
  started: async (page, code) => {
    // Compares the element's text exactly and doesn't require it to be visible: the message is
    // filled in even though this feed loads well.
    await expect(errorMessage(page)).toHaveJSProperty(
      "textContent",
      languagesFile[code]?.Common?.ServerConnectionFailed,
    );
    // The browser's own list of loaded resources reaches back to the start of the document, so it
    // also counts a feed request made before the screen started.
    const feedLoads = await page.evaluate(
      () =>
        performance.getEntriesByType("resource").filter((entry) => entry.name.endsWith("news.xml")).length,
    );
    expect(feedLoads).toBe(1);
  },
});
