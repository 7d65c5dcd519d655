/*
 * Watches the plant list during the time in which its first page is partly in. A delay on one
 * request holds the page open, so the tests can tap, search and leave while rows are marked as
 * loading. Most steps have to finish within that delay, and checks that the indicator is still
 * visible prove that they did. Afterwards the early rows are compared with the finished list and
 * with storage, or, when the delayed request fails, must be gone from both.
 */
import type { Page } from "@playwright/test";
import { layoutShiftSoFar, recordLayoutShifts } from "./layoutShifts.ts";
import {
  animationsSettled,
  demoLogins,
  demoService,
  expect,
  expectQuietBrowser,
  listedRow,
  phone,
  plainStore,
  plantIdsOf,
  screenshot,
  signIn,
  storedPlants,
  tablet,
  test,
} from "./support.ts";

// The ninth plant record's rights come late, so the rows before it are in while the page still loads.
const lateRecord = { operation: "GetUserPermissions", after: 8, times: 1 };

/**
 * Rows carry this class only until their page has loaded, so a locator built on it stops matching
 * once loading ends.
 */
const loadingRows = (page: Page) => page.locator(".plant-row.loading-row");
const loadingIndicator = (page: Page) => page.locator("#plusbutton .loading-indicator");

/** Signs in and waits until rows of the first owner page show while it still loads; their plant ids. */
async function rowsWhileLoading(page: Page): Promise<string[]> {
  // A delay must have been set up before this is called, or the page may finish before its loading
  // rows can be seen. The ids come back in the order drawn and serve later as the expected start
  // of the list.
  await signIn(page, demoLogins.installer);
  await expect(loadingRows(page).first()).toBeVisible();
  await expect(loadingIndicator(page)).toBeVisible();
  return plantIdsOf(page.locator(".plant-row"));
}

for (const [size, viewport] of [
  ["phone", phone],
  ["tablet", tablet],
] as const) {
  test(`on a ${size} the plants that are in show while the page loads, and stay in their place`, async ({
    page,
    browserReport,
  }) => {
    await page.setViewportSize(viewport);
    // Recording begins before the sign-in, so that shifts during the first drawing of the list
    // count too.
    await recordLayoutShifts(page);
    // Five seconds have to cover the taps, the screenshot and the search below, up to the check
    // that the indicator still shows.
    await demoService.addFault(page, { ...lateRecord, delayMs: 5000 });
    const early = await rowsWhileLoading(page);
    await screenshot(page, `plant-list-while-loading-${size}`);

    // a row of a page still loading takes a tap: it selects its plant and opens the menu
    await loadingRows(page).first().click();
    await expect(page.locator(".plant-row.selected")).toHaveCount(1);
    // The first loading row is the first row of the list, so its id is the first of those
    // collected.
    expect((await plainStore(page)).selectedPowerPlantId).toBe(early[0]);
    await expect(page.locator("#slideMenu")).toHaveCSS("left", "0px");
    await page.locator("#menuToggleButton").click();
    // The menu has to be out of the way before the search field is used.
    await expect(page.locator("#slideMenu")).toHaveCSS("left", /^-/);
    // the search looks in them too
    const firstName = await loadingRows(page).first().locator(".plant-row-title").innerText();
    await page.locator("#SearchHint").fill(firstName);
    // The loading-row class is part of the selector, so this also shows that the row found by the
    // search still belongs to an unfinished page.
    await expect(page.locator(`.plant-row.loading-row[data-plant-id="${early[0]}"]`)).toBeVisible();
    // At least one other loading row is hidden but still in the document, so the search filters
    // these rows as well.
    await expect(page.locator(".plant-row.loading-row:not(:visible)").first()).toBeAttached();
    // Proves that the search ran while the page was still loading; otherwise the checks above
    // would say nothing about that state.
    await expect(loadingIndicator(page)).toBeVisible();
    // With the search cleared, hidden rows can't distort the comparison of the finished list.
    await page.locator("#SearchHint").fill("");

    await expect(loadingIndicator(page)).toHaveCount(0);
    await expect(loadingRows(page)).toHaveCount(0);
    const listed = await plantIdsOf(page.locator(listedRow));
    expect(listed.length).toBeGreaterThan(early.length);
    // The early rows keep their places at the top and the late ones follow. If early was a, b and
    // the list is a, b, c, the first two must match.
    expect(listed.slice(0, early.length)).toEqual(early);
    const stored = await storedPlants(page);
    expect(stored.map((plant) => String(plant.id))).toEqual(listed);
    // Rows that pushed others aside on arrival would add to this sum; 0.02 leaves room for tiny
    // movements.
    expect(await layoutShiftSoFar(page)).toBeLessThanOrEqual(0.02);

    await page.locator(listedRow).first().click();
    await expect(page.locator("#slideMenu")).toHaveCSS("left", "0px");
    expectQuietBrowser(browserReport);
  });
}

test("a row tapped while its page still loads selects that plant, whose screens open meanwhile", async ({
  page,
  browserReport,
}) => {
  // The delay is longer here because the tap, the screenshot and the way to another screen all
  // have to fit into it.
  await demoService.addFault(page, { ...lateRecord, delayMs: 8000 });
  const early = await rowsWhileLoading(page);
  // Takes the second early row if there is one and otherwise the first. The row is found by its id
  // and not by its loading class, so the locator still matches if the page finishes meanwhile.
  const row = page.locator(`.plant-row[data-plant-id="${early[1] ?? early[0]}"]`);
  const name = await row.locator(".plant-row-title").innerText();
  await row.click();
  await expect(row).toHaveClass(/selected/);
  await expect(page.locator("#slideMenu")).toHaveCSS("left", "0px");
  // Shows that the selection below was stored before the page was complete.
  await expect(loadingIndicator(page)).toBeVisible();
  expect((await plainStore(page)).selectedPowerPlantId).toBe(early[1] ?? early[0]);
  await screenshot(page, "plant-list-tapped-while-loading-desktop");

  await page.locator("#menuLinkOverview").click();
  await page.waitForURL("**/plantOverview.html");
  // The name was read from the row before the tap, so the overview must show the plant chosen from
  // the unfinished list.
  await expect(page.locator("#powerPlantName")).toHaveText(name);
  expectQuietBrowser(browserReport);
});

test("a page that fails after some of its plants showed takes them away again, as if none had", async ({
  page,
  browserReport,
}) => {
  // The late request fails after 1.5 seconds. The delay leaves time for the earlier rows to be
  // drawn first, which is what the test needs to see undone.
  await demoService.addFault(page, { ...lateRecord, delayMs: 1500, status: 500 });
  expect((await rowsWhileLoading(page)).length).toBeGreaterThan(0);

  await expect(page.locator("#errorMessage")).toBeVisible();
  await expect(page.locator(".plant-row")).toHaveCount(0);
  await expect(loadingIndicator(page)).toHaveCount(0);
  await expect(page.locator("#refreshButton")).toBeEnabled();
  // The key must be missing altogether; even a stored empty list would fail here.
  expect((await plainStore(page)).listOfPowerPlant).toBeUndefined();

  // The fault was limited to one request and is used up, so the refresh loads the page without it.
  await page.locator("#refreshButton").click();
  await expect(page.locator(listedRow).first()).toBeVisible();
  await expect(page.locator("#errorMessage")).toBeHidden();
  await expect(loadingRows(page)).toHaveCount(0);
  // the browser itself logs the failed request; the page logs nothing else
  expectQuietBrowser(browserReport, { failedStatus: 500 });
});

test("a row is drawn and takes a tap before its photo, which fills its box when it comes", async ({
  page,
  browserReport,
}) => {
  await page.setViewportSize(phone);
  await recordLayoutShifts(page);
  // The high number of times is there so that the photos of the page are all held back, whichever
  // is asked for first.
  await demoService.addFault(page, {
    operation: "DownloadPowerPlantAddressImage",
    delayMs: 3000,
    times: 1000,
  });
  await signIn(page, demoLogins.installer);
  // Finds a row that is still loading and whose picture is still pending, the state that has to
  // accept a tap.
  const waiting = page.locator(".plant-row.loading-row:has(.plant-row-photo.photo-pending)").first();
  await expect(waiting).toBeVisible();
  const plantId = (await waiting.getAttribute("data-plant-id")) ?? "";
  // The locator above is looked up anew at each use and would move on to another row once this
  // photo arrives. Fixing the id keeps the later steps on the same row.
  const row = page.locator(`.plant-row[data-plant-id="${plantId}"]`);
  const photo = row.locator(".plant-row-photo");
  const boxBefore = await photo.boundingBox();
  // The box already has its final size without a picture. Only width and height are compared here,
  // since the position depends on the row.
  expect(boxBefore).toMatchObject({ width: 80, height: 60 });
  await screenshot(page, "plant-list-photos-pending-phone");

  await row.click();
  await expect(row).toHaveClass(/selected/);
  expect((await plainStore(page)).selectedPowerPlantId).toBe(plantId);
  await expect(page.locator("#slideMenu")).toHaveCSS("left", "0px");
  await page.locator("#menuToggleButton").click();
  await expect(page.locator("#slideMenu")).toHaveCSS("left", /^-/);

  // The photo is held back for 3 seconds, so the wait is given 10.
  await expect(photo).not.toHaveClass(/photo-pending/, { timeout: 10_000 });
  await expect(photo).toHaveAttribute("src", /^data:image\//);
  await animationsSettled(page);
  // This comparison includes x and y, so the photo may neither change size nor move the row.
  expect(await photo.boundingBox()).toEqual(boxBefore);
  // the choice made before the photo came holds the photo too
  const kept = JSON.parse((await plainStore(page)).selectedPowerPlant ?? "{}");
  expect(String(kept.id)).toBe(plantId);
  expect(kept.imageHeaderBase64).toBeTruthy();

  await expect(loadingIndicator(page)).toHaveCount(0);
  await expect(page.locator(".plant-row-photo.photo-pending")).toHaveCount(0);
  const stored = await storedPlants<{ id: string; imageHeaderBase64: string | null }>(page);
  // The photo has to reach the stored list as well as the stored selection, because the two are
  // kept under separate keys.
  expect(stored.find((plant) => String(plant.id) === plantId)?.imageHeaderBase64).toBeTruthy();
  expect(await layoutShiftSoFar(page)).toBeLessThanOrEqual(0.02);
  expectQuietBrowser(browserReport);
});
