/*
 * Checks that the plant list loads owners beyond its first page ahead of time and keeps them as
 * hidden rows. Search can then reach those rows, and Read more can list them without a new
 * request. The walks compare three views of the same plants: the rows on the page, the stored
 * plants and the stored count of loaded ones. The last part reads the status shown in each row and
 * the order after sorting by problems.
 */
import type { Page } from "@playwright/test";
import {
  demoLogins,
  demoService,
  desktop,
  expect,
  expectQuietBrowser,
  listedRow,
  phone,
  plainStore,
  plantIdsOf,
  plantListSettled,
  screenshot,
  signIn,
  storedPlants,
  test,
} from "./support.ts";

const readMore = (page: Page) => page.locator("#plusbutton.read-more");
const search = (page: Page) => page.locator("#SearchHint");
const laterRows = (page: Page) => page.locator(".plant-row.later-row");
const shownRows = (page: Page) => page.locator("#pageContent .plant-row:visible");

test("the search finds a plant of an owner beyond the first page without Read more, and Read more lists that page at once", async ({
  page,
  browserReport,
}) => {
  await signIn(page, demoLogins.installer);
  await expect(page.locator(listedRow).first()).toBeVisible();
  await plantListSettled(page);
  // Ids become strings because they are compared with row attributes, which are text.
  const listed = (await storedPlants(page)).map((plant) => String(plant.id));
  await expect(laterRows(page).first()).toBeAttached();
  await expect(laterRows(page).first()).toBeHidden();
  // Takes the last hidden row, the one furthest beyond the first page. Its title can be read
  // through textContent although the row is not shown.
  const later = laterRows(page).last();
  const laterId = (await later.getAttribute("data-plant-id")) ?? "";
  const laterName = (await later.locator(".plant-row-title").textContent()) ?? "";
  expect(listed).not.toContain(laterId);

  await search(page).fill(laterName);
  await expect(page.locator(`.plant-row[data-plant-id="${laterId}"]`)).toBeVisible();
  // The search only reveals the row: the stored count stays at 10 and the stored plants stay the
  // same, so clearing the search hides it again.
  expect((await plainStore(page)).numberLoadPowerPlant).toBe("10");
  expect((await storedPlants(page)).map((plant) => String(plant.id))).toEqual(listed);
  await search(page).fill("");
  await expect(page.locator(`.plant-row[data-plant-id="${laterId}"]`)).toBeHidden();

  // the next page is in: read-more lists it without asking the service for it again
  await demoService.clearRequests(page);
  await readMore(page).click();
  await expect.poll(async () => (await plainStore(page)).numberLoadPowerPlant).toBe("20");
  await expect(readMore(page)).toBeVisible();
  const second = await plantIdsOf(page.locator(listedRow));
  // The first page must stay in front, unchanged and in order, with the new plants after it.
  expect(second.slice(0, listed.length)).toEqual(listed);
  expect((await storedPlants(page)).map((plant) => String(plant.id))).toEqual(second);
  const asked = await demoService.requests(page);
  // No plant request at all after the click: the rows came from what was loaded ahead.
  expect(asked.filter((operation) => operation === "ReadPowerPlants")).toEqual([]);
  expectQuietBrowser(browserReport);
});

test("while later owners still load, a search says so, and the count grows to every plant known", async ({
  page,
}) => {
  // the first two owners after the first page answer late
  await demoService.addFault(page, { operation: "ReadPowerPlants", after: 10, times: 2, delayMs: 1500 });
  await signIn(page, demoLogins.installer);
  await expect(page.locator(listedRow).first()).toBeVisible();
  const listed = (await storedPlants(page)).length;
  const progress = page.locator("#plantListProgress");
  // Only the attribute's presence is checked; it marks that owners are still loading. Without a
  // search text the progress line stays empty even so.
  await expect(page.locator("#plantCount")).toHaveAttribute("data-loading");
  await expect(progress).toBeEmpty();
  await search(page).fill("a");
  await expect(progress).toHaveText("Still loading the plants of further owners…");
  await screenshot(page, "plant-list-search-still-loading");
  await search(page).fill("");
  await expect(progress).toBeEmpty();
  await plantListSettled(page);
  await expect(page.locator("#plantCount")).toHaveText(new RegExp(`^${listed} of (\\d+) plants$`));
  // Splitting "10 of 34 plants" at the spaces gives "34" at index 2.
  const known = Number((await page.locator("#plantCount").innerText()).split(" ")[2]);
  expect(known).toBeGreaterThan(listed);
  // The same search as before, now with all owners loaded, leaves the progress line empty.
  await search(page).fill("a");
  await expect(progress).toBeEmpty();
});

for (const [size, viewport] of [
  ["phone", phone],
  ["desktop", desktop],
] as const) {
  test(`on a ${size} every row of the installer's first page shows today's status in words and today's energy`, async ({
    page,
    browserReport,
  }) => {
    await page.setViewportSize(viewport);
    await signIn(page, demoLogins.installer);
    await expect(page.locator(listedRow).first()).toBeVisible();
    await plantListSettled(page);
    const rows = page.locator(listedRow);
    const count = await rows.count();
    expect(count).toBeGreaterThan(5);
    // Reads all rows in one call inside the page, so the values belong to the same moment.
    const statuses = await rows.evaluateAll((elements) =>
      elements.map((row) => ({
        kind: row.querySelector(".plant-status")?.getAttribute("data-status"),
        words: row.querySelector(".plant-status-words")?.textContent ?? "",
        energy: row.querySelector(".plant-status-energy")?.textContent ?? "",
        energyWh: row.querySelector(".plant-status")?.getAttribute("data-energy-wh"),
      })),
    );
    // The words expected for each kind of status. A count may not start with zero, so "Open
    // errors: 0" does not pass; such a row has to be of another kind.
    const words: Record<string, RegExp> = {
      errors: /^Open errors: [1-9]\d*$/,
      warnings: /^Open warnings: [1-9]\d*$/,
      ok: /^OK$/,
      noData: /^No data today$/,
    };
    for (const status of statuses) {
      expect(Object.keys(words)).toContain(status.kind);
      expect(status.words).toMatch(words[status.kind ?? ""] as RegExp);
      // A row without an energy value shows a dash instead of a zero.
      if (status.energyWh === null) expect(status.energy).toBe("Today: –");
      else
        expect(status.energy).toBe(
          `Today: ${new Intl.NumberFormat("en", { maximumFractionDigits: 1 }).format(Number(status.energyWh) / 1000)} kWh`,
        );
    }
    // Guards against a list in which each row shows just the dash, which the loop alone would
    // accept.
    expect(statuses.some((status) => status.energyWh !== null)).toBe(true);
    await screenshot(page, `plant-list-status-${size}`);

    // problems first: every row with open errors or warnings before the others, list order kept within
    await page.locator("#plantSort").selectOption("problems");
    const shown = await shownRows(page).evaluateAll((elements) =>
      elements.map((row) => row.querySelector(".plant-status")?.getAttribute("data-status") ?? ""),
    );
    // The position in this array is the rank, with the most urgent kind first.
    const rank = ["errors", "warnings", "noData", "unavailable", "ok"];
    const ranks = shown.map((kind) => rank.indexOf(kind));
    // Sorts a copy, since sort changes its array in place. Ranks 0, 1, 1, 4 equal their sorted
    // copy and pass; 0, 2, 1 does not, because it sorts to 0, 1, 2.
    expect(ranks).toEqual([...ranks].sort((first, second) => first - second));
    await screenshot(page, `plant-list-problems-first-${size}`);
    expectQuietBrowser(browserReport);
  });
}
