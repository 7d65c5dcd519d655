/*
 * Feeds texts that look like markup through the plant, message and news screens and checks that
 * they come out as the same plain texts. The payloads are the plant names of a fixture, which is
 * loaded into the demo service before each test; the news test wraps them in a feed of its own.
 * Screen texts are read by a helper that rejects child elements, a second one looks for elements
 * the payloads could have turned into, and a dialog counter runs along until the end of the test.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { hourForm } from "./hourTexts.ts";
import {
  type BrowserReport,
  demoService,
  expect,
  expectQuietBrowser,
  listedRow,
  signIn,
  test,
} from "./support.ts";

// Texts from the service and the feed that look like markup, in every field a screen shows: each
// must show as exactly that text, without making an element, running a script, opening a dialog or
// breaking the page's CSP.

interface CorpusPlant {
  id: number;
  name: string;
}
const corpus = JSON.parse(readFileSync("server/fixtures/markup-corpus.json", "utf8")) as {
  plants: CorpusPlant[];
};
/** One payload per plant: its name, and every other text of that plant, its owner and inverter. */
const payloads = corpus.plants.map((plant) => plant.name);
const corpusInstaller = { email: "corpus.installer@fixture.example", password: "demo" };
/**
 * Held as text because local storage keeps strings, and it is the plant the message screens open
 * with.
 */
const firstPlant = String(corpus.plants[0]?.id);

// What none of the payloads may turn into.
const forbidden = [
  "svg",
  "math",
  "iframe",
  "object",
  "embed",
  "template",
  "noscript",
  "details",
  "script:not([src])",
  "body style",
  "body meta",
  "input[autofocus]",
  "[onload]",
  "[onerror]",
  "[ontoggle]",
  "[onfocus]",
  "a[href^='javascript:' i]",
  "img[src='x']",
  "img[src='1']",
].join(", ");

/** Counts the dialogs the page opens, dismissing each. */
function countDialogs(page: Page): { opened: number } {
  // An object rather than a number, so the caller sees the counts the listener adds later.
  const dialogs = { opened: 0 };
  page.on("dialog", (dialog) => {
    dialogs.opened += 1;
    // Once a dialog listener is attached, a dialog has to be answered or the page stays blocked.
    void dialog.dismiss();
  });
  return dialogs;
}

/** The text of each element, which must hold text only. */
async function plainTexts(elements: Locator): Promise<string[]> {
  const found = await elements.evaluateAll((all) =>
    all.map((element) => ({ text: element.textContent ?? "", children: element.childElementCount })),
  );
  // A payload parsed as markup could still leave the right text behind, so elements with children
  // fail before the texts are compared. The failing ones appear in the message.
  expect(found.filter((element) => element.children > 0)).toEqual([]);
  return found.map((element) => element.text);
}

async function expectNothingMadeOfMarkup(page: Page): Promise<void> {
  // The elements found are listed rather than counted, so a failure shows what was made, cut to
  // 120 characters each.
  const made = await page
    .locator(forbidden)
    .evaluateAll((elements) => elements.map((element) => element.outerHTML.slice(0, 120)));
  expect(made).toEqual([]);
}

function expectQuietAndNoDialog(report: BrowserReport, dialogs: { opened: number }): void {
  expect(dialogs.opened).toBe(0);
  expectQuietBrowser(report);
}

/** Signs in as the corpus installer and pages in the whole plant list. */
async function listAllPlants(page: Page): Promise<void> {
  await signIn(page, corpusInstaller);
  const rows = page.locator(listedRow);
  const readMore = page.locator("#plusbutton.read-more");
  // Each pass must find more rows than the pass before, starting from 0. A list that stops growing
  // before it is complete therefore fails in the loop instead of repeating forever.
  for (let shown = 0; (await rows.count()) < payloads.length; ) {
    await expect(page.locator(".loading-indicator")).toHaveCount(0);
    expect(await rows.count()).toBeGreaterThan(shown);
    shown = await rows.count();
    if ((await readMore.count()) > 0) await readMore.click();
  }
  await expect(page.locator(".loading-indicator")).toHaveCount(0);
}

async function openPlantScreen(page: Page, screen: string, plantId: string): Promise<void> {
  // Local storage belongs to an origin, so the page must already be on one of the app's screens.
  // The id is stored before the navigation because the next screen reads it while loading.
  await page.evaluate((id) => window.localStorage.setItem("selectedPowerPlantId", id), plantId);
  await page.goto(`/pages/${screen}/${screen}.html`);
  await expect(page.locator(".loading-indicator")).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // Loaded before the test signs in, so the service has the corpus when the plants are asked for.
  await demoService.loadFixture(page, "markup-corpus");
});

test("plant list and each plant's details: names, places, owners, addresses and inverters as text", async ({
  page,
  browserReport,
}) => {
  test.setTimeout(180_000);
  const dialogs = countDialogs(page);
  await listAllPlants(page);
  for (const [index, plant] of corpus.plants.entries()) {
    // payloads is made from the same array in the same order, so the index gives this plant's own
    // text.
    const payload = payloads[index] as string;
    const row = page.locator(`${listedRow}[data-plant-id="${plant.id}"]`);
    // The texts come in document order: name, place, power and owner. The power is matched by its
    // ending because it is a number and not a payload.
    expect(
      await plainTexts(row.locator(".plant-row-title, .plant-row-subtitle, .plant-detail-line")),
    ).toEqual([payload, `${payload} ${payload}`, expect.stringMatching(/kWp$/), `- ${payload} ${payload} -`]);
  }
  await expectNothingMadeOfMarkup(page);

  for (const [index, plant] of corpus.plants.entries()) {
    const payload = payloads[index] as string;
    await openPlantScreen(page, "plantDetails", String(plant.id));
    expect(await plainTexts(page.locator("#powerPlantName, #powerPlantAdress"))).toEqual([
      payload,
      `${payload} ${payload}`,
    ]);
    // The plant's address and its owner's hold the same three lines; the owner's name comes before
    // them in the owner block.
    const lines = [payload, `${payload}, ${payload}`, payload];
    expect(await plainTexts(page.locator("#plantAddressLines .detail-line"))).toEqual(lines);
    expect(await plainTexts(page.locator("#ownerLines .detail-line"))).toEqual([
      `${payload} ${payload}`,
      ...lines,
    ]);
    expect(await plainTexts(page.locator("#inverterLines .inverter-line"))).toEqual([`1 - ${payload}`]);
    await expectNothingMadeOfMarkup(page);
  }
  expectQuietAndNoDialog(browserReport, dialogs);
});

/** The titles of the message lines shown, each line being "hour - title". */
async function shownTitles(lines: Locator): Promise<string[]> {
  const texts = await plainTexts(lines);
  return texts.map((text) => {
    // A title may contain " - " itself, so the parts after the hour are joined again: "11:30 pm -
    // a - b" gives the title "a - b". A line without the separator leaves the whole line as the
    // hour and fails the next check.
    const [hour = "", ...title] = text.split(" - ");
    expect(hour, text).toMatch(hourForm());
    return title.join(" - ");
  });
}

test("today's messages on the overview and the messages screen, and each message's details, as text", async ({
  page,
  browserReport,
}) => {
  test.setTimeout(180_000);
  const dialogs = countDialogs(page);
  await listAllPlants(page);
  // Sorted as a copy, because sort() works in place and would break the match between payloads and
  // plants. The order of the messages is not part of the check.
  const sorted = [...payloads].sort();

  await openPlantScreen(page, "plantOverview", firstPlant);
  await expect(page.locator("#messageItems .message-row")).toHaveCount(payloads.length);
  expect((await shownTitles(page.locator("#messageItems .message-text"))).sort()).toEqual(sorted);
  await expectNothingMadeOfMarkup(page);

  await openPlantScreen(page, "plantMessages", firstPlant);
  const rows = page.locator("#messageItems .message-row");
  await expect(rows).toHaveCount(payloads.length);
  // Kept in screen order, since each title's index is used below to tap its row.
  const titles = await shownTitles(page.locator("#messageItems .message-text"));
  expect([...titles].sort()).toEqual(sorted);
  await expectNothingMadeOfMarkup(page);

  // The rows are found again by position after each return, so the list must come back in the same
  // order. The header keeps the first payload throughout because the selected plant stays the
  // same.
  for (const [index, title] of titles.entries()) {
    await rows.nth(index).click();
    await page.waitForURL("**/plantMessageDetails.html");
    // the details are drawn once the screen has started: wait for them, then read them
    await expect.poll(() => shownTitles(page.locator("#messageItem .message-text"))).toEqual([title]);
    // the plant header first, then the description and the solution
    await expect
      .poll(() => plainTexts(page.locator("#powerPlantName, #description, #solution")))
      .toEqual([payloads[0], title, title]);
    await expectNothingMadeOfMarkup(page);
    await page.locator("#BackButton").click();
    await page.waitForURL("**/plantMessages.html**");
    // Waiting for the full list keeps the next tap from looking for a row in a half-drawn one.
    await expect(rows).toHaveCount(payloads.length);
  }
  expectQuietAndNoDialog(browserReport, dialogs);
});

/**
 * "&" is replaced first; done last, it would turn the "&lt;" made from "<" into "&amp;lt;".
 */
const escapeXml = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/** A feed with two items per payload: one carrying it as text everywhere, one with it as summary HTML. */
function corpusFeed(): string {
  // The first item's description is escaped twice: reading the XML undoes one layer, and the HTML
  // left over stands for the payload as text. "<b>" is sent as "&amp;lt;b&amp;gt;". The second
  // item is escaped once, so its summary really is markup, and its link is a script address.
  const items = payloads.flatMap((payload) => [
    `<item><title>${escapeXml(payload)}</title><link>${escapeXml(payload)}</link>` +
      `<description>${escapeXml(escapeXml(payload))}</description><pubDate>${escapeXml(payload)}</pubDate></item>`,
    `<item><title>summary as HTML</title><link>javascript:alert(1)</link>` +
      `<description>${escapeXml(payload)}</description><pubDate>Tue, 15 Dec 2026 09:00:00 GMT</pubDate></item>`,
  ]);
  return `<?xml version="1.0" encoding="utf-8"?><rss version="2.0"><channel><title>News</title>${items.join("")}</channel></rss>`;
}

test("news items: titles, dates and summaries as text, no link but the maker's", async ({
  page,
  browserReport,
}) => {
  const dialogs = countDialogs(page);
  // The route must be in place before the page opens, or the page would ask for the real feed.
  await page.route("**/en/news.xml", (route) =>
    route.fulfill({ contentType: "application/rss+xml; charset=utf-8", body: corpusFeed() }),
  );
  await page.goto("/pages/news/news.html");
  const blocks = page.locator(".news-block");
  await expect(blocks).toHaveCount(payloads.length * 2);
  // The fixed title of the second kind of item separates the two, leaving one block per payload in
  // payload order.
  const asText = blocks.filter({ hasNotText: "summary as HTML" });
  expect(await plainTexts(asText.locator(".news-title"))).toEqual(payloads);
  // A pubDate that is a payload rather than a date is expected to show unchanged.
  expect(await plainTexts(asText.locator(".news-date"))).toEqual(payloads);
  expect(await plainTexts(asText.locator(".news-description"))).toEqual(payloads);
  // Called for its check that no description has child elements, which here covers the HTML
  // summaries too; their texts are not compared.
  await plainTexts(blocks.locator(".news-description"));
  const origin = new URL(page.url()).origin;
  for (const address of await page
    .locator(".news-link")
    .evaluateAll((links) => links.map((link) => (link as HTMLAnchorElement).href))) {
    // The href property is the resolved address, so a relative link passes as this origin's, while
    // "javascript:alert(1)" would fail.
    expect(address.startsWith(`${origin}/`)).toBe(true);
  }
  await expectNothingMadeOfMarkup(page);
  expectQuietAndNoDialog(browserReport, dialogs);
});
