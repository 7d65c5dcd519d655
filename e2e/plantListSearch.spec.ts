/*
 * Checks searching, sorting and counting in the plant list against the plants kept in the
 * browser's storage. The expected ids are worked out from that stored list and compared with the
 * visible rows, so the tests need no fixed plant ids. The main test first pages in all owners,
 * since the stored list grows with each page. It then changes search and sort step by step, with
 * each step building on the state the one before left, so their order can't be changed freely.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousViolations } from "./accessibility.ts";
import {
  demoLogins,
  expect,
  listedRow,
  phone,
  plainStore,
  plantIdsOf,
  plantListSettled,
  screenStarted,
  screenshot,
  signIn,
  storedPlants,
  tablet,
  test,
} from "./support.ts";

/**
 * Matches hidden rows too, while shownRows keeps to the visible ones. The gap between the two
 * shows that the search hides rows and does not remove them.
 */
const rows = (page: Page) => page.locator(`#pageContent ${listedRow}`);
const shownRows = (page: Page) => page.locator(`#pageContent ${listedRow}:visible`);
const readMore = (page: Page) => page.locator("#plusbutton.read-more");
const search = (page: Page) => page.locator("#SearchHint");
const count = (page: Page) => page.locator("#plantCount");

/**
 * The nominal size is text, so it has to go through Number before sorting: as text, "90" would
 * come after "100".
 */
interface StoredPlant {
  id: string;
  name: string;
  nominalSize: string;
  address: { city: string };
}

/** Signs in as the installer and pages in every owner, so that the stored list holds every plant it may see. */
async function loadWholeList(page: Page): Promise<StoredPlant[]> {
  await signIn(page, demoLogins.installer);
  await expect(rows(page).first()).toBeVisible();
  // The first page is already in after the sign-in, so two taps bring the owner count to 20 and
  // then to 25.
  for (const owners of ["20", "25"]) {
    await readMore(page).click();
    await expect.poll(async () => (await plainStore(page)).numberLoadPowerPlant).toBe(owners);
    // the page's plants are stored and drawn once its loading indicator has gone
    await screenStarted(page);
    await expect(page.locator("#pageContent .loading-indicator")).toHaveCount(0);
  }
  await expect(readMore(page)).toHaveCount(0);
  return storedPlants<StoredPlant>(page);
}

/**
 * Gives the ids of the visible rows from top to bottom at one moment, so the count text is awaited
 * first wherever the search has changed.
 */
const idsOf = (page: Page) => plantIdsOf(shownRows(page));

for (const [size, viewport] of [
  ["phone", phone],
  ["desktop", tablet],
] as const) {
  test.describe(`the plant list at ${size} size`, () => {
    test.use({ viewport });

    test("finds the Bordeaux plants whatever the accents and case, sorts them by size and counts them", async ({
      page,
      browserReport,
    }) => {
      const stored = await loadWholeList(page);
      const total = stored.length;
      expect(total).toBeGreaterThan(25);
      await expect(rows(page)).toHaveCount(total);
      await expect(count(page)).toHaveText(`${total} of ${total} plants`);
      const bordeaux = stored.filter((plant) => plant.address.city === "Bordeaux");
      // With a single match the sort by size would have nothing to put in order.
      expect(bordeaux.length).toBeGreaterThan(1);

      for (const text of ["bordeaux", "BORDEAUX", "Bördéaux"]) {
        await search(page).fill(text);
        // Waiting for the count makes sure that the search has been applied before the ids are
        // read once below.
        await expect(count(page)).toHaveText(`${bordeaux.length} of ${total} plants`);
        // Both sides are sorted as text, so this compares which plants are found and leaves their
        // order to the check after the loop.
        expect((await idsOf(page)).sort()).toEqual(bordeaux.map((plant) => String(plant.id)).sort());
      }
      // the search keeps the stored order until a sort is chosen
      expect(await idsOf(page)).toEqual(bordeaux.map((plant) => String(plant.id)));

      await page.locator("#plantSort").selectOption("nominalSize");
      // Sorting changes an array in place, so a copy is sorted and the stored order stays
      // available. Largest comes first: 30 against 9.5 gives a negative result and goes ahead.
      // Equal sizes keep their stored order because the sort is stable, and the page has to do the
      // same.
      const bySize = [...bordeaux].sort((a, b) => Number(b.nominalSize) - Number(a.nominalSize));
      expect(await idsOf(page)).toEqual(bySize.map((plant) => String(plant.id)));
      await screenshot(page, `plant-list-bordeaux-by-size-${size}`);
      await expectNoSeriousViolations(page, "plant selection, searched and sorted");

      // a tap on a found plant selects it as ever; the stored list and its order are left as they were
      await shownRows(page).first().click();
      await expect(page.locator("#slideMenu")).toBeVisible();
      // The row tapped is the first one shown, so it must be the largest Bordeaux plant and not
      // the first of the stored list.
      expect((await plainStore(page)).selectedPowerPlantId).toBe(String(bySize[0]?.id));
      expect(await storedPlants(page)).toEqual(stored);
      // The menu is closed again before the search field is used further.
      await page.locator("#menuToggleButton").click();
      await expect(page.locator("#slideMenu")).toBeHidden();

      // Clearing the search brings all rows back but leaves the chosen sort on, so the whole list
      // is expected by size.
      await search(page).fill("");
      await expect(count(page)).toHaveText(`${total} of ${total} plants`);
      expect(await idsOf(page)).toEqual(
        [...stored]
          .sort((a, b) => Number(b.nominalSize) - Number(a.nominalSize))
          .map((plant) => String(plant.id)),
      );
      // The "list" choice goes back to the stored order, which shows that sorting had not
      // overwritten it.
      await page.locator("#plantSort").selectOption("list");
      expect(await idsOf(page)).toEqual(stored.map((plant) => String(plant.id)));
      await search(page).fill("no such plant anywhere");
      await expect(count(page)).toHaveText(`0 of ${total} plants`);
      await expect(shownRows(page)).toHaveCount(0);
      // The rows are still in the document although none is visible.
      await expect(rows(page)).toHaveCount(total);
      expect(browserReport.errors).toEqual([]);
    });
  });
}

test.describe("the plant list in German", () => {
  test.use({ viewport: phone, locale: "de-DE" });

  test("counts and labels its search in the device language", async ({ page }) => {
    await signIn(page, demoLogins.installer);
    await expect(rows(page).first()).toBeVisible();
    // Read before the background loading settles, so it holds the number of plants in the list
    // itself and not of those loaded ahead.
    const listed = (await storedPlants(page)).length;
    // the listed plants of all those known, the later owners' loaded ahead
    await plantListSettled(page);
    // The backslash is doubled because the pattern is built from a string. The total is left open
    // here and read from the text below.
    await expect(count(page)).toHaveText(new RegExp(`^${listed} von \\d+ Anlagen$`));
    // Splitting "12 von 40 Anlagen" at the spaces puts the total, 40, at index 2.
    const known = Number((await count(page).innerText()).split(" ")[2]);
    expect(known).toBeGreaterThan(listed);
    await expect(page.locator("#SearchLabel")).toHaveText("Anlagen suchen");
    await expect(page.locator("#SortNominalSize")).toHaveText("Nennleistung (größte zuerst)");
    await screenshot(page, "plant-list-german-phone");
  });
});
