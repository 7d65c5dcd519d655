/*
 * Opens the news screen while the device reports no network and checks that the feed is still
 * fetched, a single time, and that an article opens in the system browser.
 */
import { theOneFeedRequest, watchFeedRequests } from "../newsWalks.ts";
import { expect, test } from "../shell/fixture.ts";

test("offline as the device reports it, the feed is still asked for, once; a tap opens the article in the system browser", async ({
  page,
  shell,
  browserReport,
}) => {
  shell.network.set("none");
  // Watching starts before the navigation, since the page asks for the feed while loading.
  const feedRequests = watchFeedRequests(page);
  await page.goto("/pages/news/news.html");
  const firstLink = page.locator(".news-link").first();
  await expect(firstLink).toHaveText("Read more");
  expect(await theOneFeedRequest(feedRequests)).toBe("/en/news.xml");
  const opened = shell.nextCall("Browser", "open");
  await firstLink.tap();
  await opened;
  expect(shell.browser.opened).toEqual([`${new URL(page.url()).origin}/news/en/1.html`]);
  await expect(page.locator("#pageContent .news-block")).toHaveCount(12);
  expect(browserReport.errors).toEqual([]);
});
