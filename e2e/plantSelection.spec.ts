/*
 * Walks the plant list in a real browser against the demo service: loading by pages, selecting a
 * plant, menu navigation, refresh, log-out and failures. The tests sign in, act on the rows or the
 * menu, and compare the visible list with the browser's stored values and with the requests sent.
 * Much of the list's work goes on in the background after the first rows appear, so several tests
 * wait for it to settle before they count or clear anything. Others hold back the screen's modules
 * to see what the page shows and requests without them.
 */
import type { Page } from "@playwright/test";
import { layoutShiftSoFar, recordLayoutShifts } from "./layoutShifts.ts";
import {
  animationsSettled,
  demoLogins,
  demoService,
  expect,
  expectQuietBrowser,
  fixtureInstaller,
  holdScreenModules,
  listedRow,
  openLoginScreen,
  phone,
  plainStore,
  plantIdsOf,
  plantListSettled,
  screenStarted,
  screenshot,
  signIn,
  tablet,
  test,
} from "./support.ts";

const rows = (page: Page) => page.locator(listedRow);
const readMore = (page: Page) => page.locator("#plusbutton.read-more");
/** Notes the operation and body of every service request the page sends from now on. */
function recordSoapBodies(page: Page): { operation: string; body: string }[] {
  // The array is handed out while still empty and fills as requests leave, so callers read it
  // later. Requests sent before the call are missing from it.
  const sent: { operation: string; body: string }[] = [];
  page.on("request", (request) => {
    // Playwright gives header names in lower case. Requests without this header, such as pages and
    // pictures, are passed over.
    const action = request.headers().soapaction;
    if (action)
      sent.push({
        operation: action.replace(/^"|"$/g, "").split("/").pop() ?? "",
        body: request.postData() ?? "",
      });
  });
  return sent;
}

const soapOperations = async (page: Page) =>
  (await demoService.requests(page)).filter((name) => name !== "wrap");

async function openMenuAndWait(page: Page): Promise<void> {
  await page.locator("#menuToggleButton").click();
  // A left edge of 0 means fully slid in. The check retries during the slide, so callers can use
  // the entries as soon as this returns.
  await expect(page.locator("#slideMenu")).toHaveCSS("left", "0px");
}

async function chooseMenuEntry(page: Page, entryId: string, screen: string): Promise<void> {
  await page.locator(`#${entryId}`).click();
  await page.waitForURL(`**/${screen}.html`);
}

test("pages the installer's owners ten at a time until all 25 are in", async ({ page, browserReport }) => {
  await signIn(page, demoLogins.installer);
  await expect(rows(page).first()).toBeVisible();
  await expect(readMore(page)).toHaveText("Read more");
  // The stored number counts owners and not plants, and is kept as text.
  expect((await plainStore(page)).numberLoadPowerPlant).toBe("10");
  // rows are compared by plant: their status line fills in meanwhile
  const firstPage = await plantIdsOf(rows(page));

  await readMore(page).click();
  // Reading the store is a one-time look, so it is polled until the second page has been counted
  // in.
  await expect.poll(async () => (await plainStore(page)).numberLoadPowerPlant).toBe("20");
  await expect(readMore(page)).toBeVisible();
  const secondPage = await plantIdsOf(rows(page));
  // The earlier rows must remain at the front in the same order; new plants may only be added
  // behind them.
  expect(secondPage.slice(0, firstPage.length)).toEqual(firstPage);
  expect(secondPage.length).toBeGreaterThan(firstPage.length);

  await readMore(page).click();
  // The last step is a short one: after 20 owners just 5 of the 25 remain, and the read-more
  // button goes away.
  await expect.poll(async () => (await plainStore(page)).numberLoadPowerPlant).toBe("25");
  await expect(readMore(page)).toHaveCount(0);
  const allPages = await plantIdsOf(rows(page));
  expect(allPages.slice(0, secondPage.length)).toEqual(secondPage);
  const ids = await plantIdsOf(rows(page));
  // A set drops repeated values, so equal sizes mean that no plant is listed twice.
  expect(new Set(ids).size).toBe(ids.length);
  expectQuietBrowser(browserReport);
});

test("the plant entries are grey until a plant is tapped, then lead to the plant's screens", async ({
  page,
}) => {
  await signIn(page, demoLogins.installer);
  await expect(rows(page).first()).toBeVisible();
  await openMenuAndWait(page);
  await expect(page.locator("#menuLinkOverview")).toHaveClass(/disabled/);
  // Forced, so that the click is sent without Playwright's own checks and it is the page that has
  // to ignore it.
  await page.locator("#menuLinkOverview").click({ force: true });
  // an enabled entry would have started the menu's closing slide; none ran, the menu stays open
  await animationsSettled(page);
  await expect(page.locator("#slideMenu")).toHaveCSS("left", "0px");
  expect(page.url()).toContain("plantSelection.html");
  const width = page.viewportSize()?.width ?? 400;
  // The open menu sits at the left edge, so the cover is tapped 20 pixels from the right one: at a
  // width of 400 that is x = 380.
  await page.locator(".menu-cover").click({ position: { x: width - 20, y: 300 } });
  // A negative left edge means the menu is off the screen; the exact distance is left open.
  await expect(page.locator("#slideMenu")).toHaveCSS("left", /^-/);

  await rows(page).nth(1).click();
  await expect(rows(page).nth(1)).toHaveClass(/selected/);
  // Nobody pressed the menu button here: tapping a row selects the plant and opens the menu as
  // well.
  await expect(page.locator("#slideMenu")).toHaveCSS("left", "0px");
  await expect(page.locator("#menuLinkOverview")).not.toHaveClass(/disabled/);
  const selectedId = await rows(page).nth(1).getAttribute("data-plant-id");
  expect((await plainStore(page)).selectedPowerPlantId).toBe(selectedId);
  await chooseMenuEntry(page, "menuLinkDetails", "plantDetails");
});

test("menu navigation to news and information and back shows the stored list without loading it again", async ({
  page,
}) => {
  await signIn(page, demoLogins.installer);
  await expect(rows(page).first()).toBeVisible();
  const listed = await plantIdsOf(rows(page));
  await openMenuAndWait(page);
  await chooseMenuEntry(page, "menuLinkNews", "news");
  await openMenuAndWait(page);
  await chooseMenuEntry(page, "menuLinkInfo", "informations");
  // Recording starts on the information screen, so the loading done after the sign-in isn't
  // counted against the return to the list.
  const sent = recordSoapBodies(page);
  // Read before going back, because the background may add further owners once the list is open
  // again.
  const loadedOwners = (await plainStore(page)).listOfLoadedOwner?.split(",") ?? [];
  await openMenuAndWait(page);
  await chooseMenuEntry(page, "menuLinkSelect", "plantSelection");
  await expect(rows(page)).toHaveCount(listed.length);
  expect(await plantIdsOf(rows(page))).toEqual(listed);
  await expect(page.locator(".plant-row.selected")).toHaveCount(0);
  // Requests can still leave until the list settles; looking at the recording earlier could miss a
  // forbidden one.
  await plantListSettled(page);
  // only the work of the background: today's status of the rows and the owners after those listed (whose
  // plants may include listed ones, whose records a read-more loading asks again too)
  const listLoading = sent.filter(
    ({ operation, body }) =>
      operation === "ReadHierarchyByUserId" ||
      (operation === "ReadPowerPlants" && loadedOwners.some((owner) => body.includes(`>${owner}<`))),
  );
  expect(listLoading).toEqual([]);
  // Also shows that the recorder was working, as an empty recording would pass the check above.
  expect(sent.map(({ operation }) => operation)).toContain("ReadEvents");
});

/** Opens the page again with its screen's modules held back until the returned release is called. */
async function reloadWithScreenHeld(page: Page): Promise<() => void> {
  // The hold must be in place before the reload, or the new page could fetch its modules first.
  // The screen can't start until the caller uses the returned release.
  const release = await holdScreenModules(page);
  await page.reload();
  return release;
}

test("the stored list shows before the screen's modules arrive, and a row tapped meanwhile selects that plant", async ({
  page,
  browserReport,
}) => {
  await page.setViewportSize(phone);
  // Set up before the sign-in so that the shifts are recorded from the list's first drawing on.
  await recordLayoutShifts(page);
  await signIn(page, demoLogins.installer);
  await expect(rows(page).first()).toBeVisible();
  await expect(readMore(page)).toBeVisible();
  const listed = await plantIdsOf(rows(page));

  let release = await reloadWithScreenHeld(page);
  await expect(rows(page)).toHaveCount(listed.length);
  expect(await plantIdsOf(rows(page))).toEqual(listed);
  // as the screen counts when it starts: the later owners' plants are not known yet
  await expect(page.locator("#plantCount")).toHaveText(`${listed.length} of ${listed.length} plants`);
  await expect(readMore(page)).toBeVisible();
  // All stored rows start with a loading status, since today's status has not been fetched yet.
  await expect(page.locator('.plant-status[data-status="loading"]')).toHaveCount(listed.length);
  await expect(page.locator(".start-indicator")).toHaveCount(1);
  await screenshot(page, "plant-list-stored-before-start-phone");
  // the screen keeps these very rows: a mark put on them now is still there once it has started
  await page.locator(".plant-row").evaluateAll((drawn) => {
    for (const row of drawn) row.setAttribute("data-drawn-ahead", "");
  });
  release();
  await screenStarted(page);
  await expect(page.locator(".plant-row[data-drawn-ahead]")).toHaveCount(listed.length);
  await screenshot(page, "plant-list-stored-started-phone");
  // An upper limit for the layout shift recorded so far: the screen may take over the stored list
  // but hardly move it.
  expect(await layoutShiftSoFar(page)).toBeLessThanOrEqual(0.02);

  // A second hold, this time to tap a row while the modules are missing.
  release = await reloadWithScreenHeld(page);
  const tapped = rows(page).nth(1);
  await tapped.click();
  await expect(tapped).toHaveClass(/selected/);
  release();
  await screenStarted(page);
  // The tap came before the screen existed, yet the menu is open after the start, just as after an
  // ordinary tap.
  await expect(page.locator("#slideMenu")).toHaveCSS("left", "0px");
  await expect(page.locator(".plant-row.selected")).toHaveCount(1);
  // Position 1 counts from zero in both places, so the tapped second row must match the second
  // stored plant.
  expect((await plainStore(page)).selectedPowerPlantId).toBe(listed[1]);
  await page.locator("#menuLinkOverview").click();
  await page.waitForURL("**/plantOverview.html");
  expectQuietBrowser(browserReport);
});

test("after a sign-in the list's first request leaves before the screen's modules arrive, and only once", async ({
  page,
  browserReport,
}) => {
  await openLoginScreen(page);
  // Placed after the login screen has opened, so that the sign-in itself still works and the hold
  // meets the plant list.
  const release = await holdScreenModules(page);
  const sent = recordSoapBodies(page);
  // Filters anew at each call, because the recording keeps growing.
  const hierarchyRequests = () => sent.filter((request) => request.operation === "ReadHierarchyByUserId");
  await page.locator("#EmailHint").fill(demoLogins.installer.email);
  await page.locator("#PasswordHint").fill(demoLogins.installer.password);
  await page.locator("#LoginLabel").click();
  await page.waitForURL("**/pages/plantSelection/plantSelection.html");

  await expect.poll(() => hierarchyRequests().length).toBe(1);
  await expect(page.locator(".start-indicator")).toBeVisible();
  // With the modules held, the hierarchy is requested ahead but the plants are not.
  expect(sent.map((request) => request.operation)).not.toContain("ReadPowerPlants");
  release();
  await screenStarted(page);
  await expect(rows(page).first()).toBeVisible();
  await expect(readMore(page)).toBeVisible();
  // Polling above proved that the request leaves early; this proves that the started screen uses
  // its answer instead of asking again.
  expect(hierarchyRequests()).toHaveLength(1);
  expectQuietBrowser(browserReport);
});

test("refresh loads the list anew", async ({ page }) => {
  await signIn(page, demoLogins.installer);
  await expect(rows(page).first()).toBeVisible();
  // Background requests from the sign-in have to finish before the record is cleared, or one of
  // them could end up first in it and break the order check below.
  await plantListSettled(page);
  await demoService.clearRequests(page);
  await page.locator("#refreshButton").click();
  await expect(rows(page).first()).toBeVisible();
  await expect(page.locator("#refreshButton")).toBeEnabled();
  const operations = await soapOperations(page);
  expect(operations[0]).toBe("ReadHierarchyByUserId");
  expect(operations).toContain("ReadPowerPlants");
});

test("Log Out reaches the login screen with the user's keys gone and the saved login kept", async ({
  page,
}) => {
  await signIn(page, demoLogins.installer, { remember: true });
  await expect(rows(page).first()).toBeVisible();
  // Selecting a plant stores its id, so the log-out has something to remove, and it opens the menu
  // needed for the next step.
  await rows(page).first().click();
  await expect(page.locator("#slideMenu")).toHaveCSS("left", "0px");
  await chooseMenuEntry(page, "menuLinkLog", "login");
  await expect(page.locator("#EmailHint")).toHaveValue(demoLogins.installer.email);
  await expect(page.locator("#PasswordHint")).toHaveValue(demoLogins.installer.password);
  const store = await plainStore(page);
  for (const key of [
    "userId",
    "listOfPowerPlant",
    "selectedPowerPlantId",
    "selectedMessage",
    "listOfLoadedOwner",
    "listOfOwner",
  ]) {
    expect(store[key]).toBeUndefined();
  }
  // The owners themselves are removed above, but their number outlives the log-out.
  expect(store.listOfOwnerLength).toBe("25");
});

test("a failing ReadPowerPlants shows the error, keeps the rows and lets refresh work again", async ({
  page,
}) => {
  // the first page's ten owners answer; every later one fails, ahead in the background (which shows no
  // error) and when read-more asks for them
  await demoService.addFault(page, { operation: "ReadPowerPlants", status: 500, after: 10 });
  await signIn(page, demoLogins.installer);
  await expect(readMore(page)).toBeVisible();
  // Counted before the failing click, as the number that must survive it.
  const listed = await rows(page).count();
  // Lets the failing background requests run out first, so the hidden error proves that they stay
  // silent.
  await plantListSettled(page);
  await expect(page.locator("#errorMessage")).toBeHidden();
  await readMore(page).click();
  await expect(page.locator("#errorMessage")).toBeVisible();
  await expect(page.locator("#errorMessage")).toHaveText("Server Connection failed");
  await expect(rows(page)).toHaveCount(listed);
  await expect(page.locator(".loading-indicator")).toHaveCount(0);
  // The fault would otherwise hit the refresh too; with it gone, a successful load has to take the
  // error away again.
  await demoService.clearFaults(page);
  await page.locator("#refreshButton").click();
  await expect(page.locator("#errorMessage")).toBeHidden();
  await expect(readMore(page)).toBeVisible();
});

test("service texts holding markup are shown literally", async ({ page, browserReport }) => {
  await demoService.loadFixture(page, "markup");
  let dialogs = 0;
  page.on("dialog", (dialog) => {
    dialogs += 1;
    // Once a listener is registered Playwright no longer closes dialogs by itself, and an open one
    // would block the page.
    void dialog.dismiss();
  });
  await signIn(page, fixtureInstaller);
  await expect(rows(page).first()).toBeVisible();
  await expect(page.locator(listedRow, { hasText: "<img src=x onerror=alert(1)>" }).first()).toBeVisible();
  // The plant's own photo is the one kind of picture allowed in a row; another would have come
  // from a service text parsed as markup.
  expect(await page.locator(".plant-row img:not(.plant-row-photo)").count()).toBe(0);
  // a markup picture would have fired its handler once loaded or failed: wait for every picture to settle
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  expect(dialogs).toBe(0);
  expect(browserReport.errors).toEqual([]);
});

// The shorthand object supplies both the name used in titles and screenshots and the matching
// size, giving one test for each.
for (const [name, size] of Object.entries({ phone, tablet })) {
  test(`the plant list looks finished on a ${name}, menu closed and open`, async ({ page }) => {
    // Set before the sign-in, so the list is laid out at this size from the start.
    await page.setViewportSize(size);
    await signIn(page, demoLogins.installer);
    await expect(rows(page).first()).toBeVisible();
    await screenshot(page, `plantSelection-${name}`);
    await rows(page).first().click();
    // Waits for the slide to end, so the second picture shows the menu fully open.
    await expect(page.locator("#slideMenu")).toHaveCSS("left", "0px");
    await screenshot(page, `plantSelection-menu-${name}`);
  });
}
