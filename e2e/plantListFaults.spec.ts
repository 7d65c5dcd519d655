/*
 * Drives the plant list through service failures and awkward data, and also checks the fixed
 * header and the login field. Faults and fixtures are set up before the sign-in, because the list
 * starts loading from there. The tests then compare two views of one state: the rows drawn on the
 * page and the values kept in the browser's storage. The row snapshot is read once without
 * retrying, so a wait on the screen has to come before it. The installer's owners come in pages,
 * so the stored owner count goes from 10 to 20 and ends at 25.
 */
import type { Page } from "@playwright/test";
import {
  demoLogins,
  demoService,
  errorsBesidesFailedStatus,
  expect,
  listedRow,
  phone,
  plainStore,
  plantListSettled,
  screenshot,
  signIn,
  tablet,
  test,
} from "./support.ts";

const rows = (page: Page) => page.locator(listedRow);
const readMore = (page: Page) => page.locator("#plusbutton.read-more");
const errorBox = (page: Page) => page.locator("#errorMessage");
const loadingIndicator = (page: Page) => page.locator(".loading-indicator");

/** The listed plants: id and whether the row shows the placeholder picture. */
async function listedPlants(page: Page): Promise<{ id: string; noPhoto: boolean }[]> {
  // evaluateAll reads the rows that exist at that moment and doesn't wait for more, so callers
  // first wait for something that shows the list is drawn. A row without a picture counts as
  // noPhoto false, and a missing id becomes an empty string instead of failing here.
  return rows(page).evaluateAll((elements) =>
    elements.map((row) => ({
      id: row.getAttribute("data-plant-id") ?? "",
      noPhoto: row.querySelector("img")?.getAttribute("src")?.endsWith("no_photo.png") ?? false,
    })),
  );
}

/** Taps read-more and waits until the loading it starts has ended and the given number of owners is in. */
async function readMoreUntil(page: Page, owners: string): Promise<void> {
  // The order matters: right after the tap the indicator may not be there yet, and a count of zero
  // would pass at once. Polling the stored owner count first proves that the page has come in, and
  // then the indicator's absence means that loading is over.
  await readMore(page).click();
  await expect.poll(async () => (await plainStore(page)).numberLoadPowerPlant).toBe(owners);
  await expect(loadingIndicator(page)).toHaveCount(0);
}

/** Selects the first plant, opens its details screen from the menu, and comes back to the plant list. */
async function openPlantAndReturn(page: Page): Promise<void> {
  // The tap both selects the plant and slides the menu in. A computed left of 0px means that the
  // slide has ended, so the link is at its final place when it is clicked.
  await rows(page).first().click();
  await expect(page.locator("#slideMenu")).toHaveCSS("left", "0px");
  await page.locator("#menuLinkDetails").click();
  await page.waitForURL("**/plantDetails.html");
  // the menu opens only once the gallery's downloads have ended
  await expect(loadingIndicator(page)).toHaveCount(0);
  await page.locator("#menuToggleButton").click();
  await expect(page.locator("#slideMenu")).toHaveCSS("left", "0px");
  await page.locator("#menuLinkSelect").click();
  await page.waitForURL("**/plantSelection.html");
  // Callers take a snapshot of the rows straight after this, and that snapshot does not wait by
  // itself.
  await expect(rows(page).first()).toBeVisible();
}

test("a failed read-more page is asked again after leaving and returning, and the list completes", async ({
  page,
  browserReport,
}) => {
  // the first page's owners answer; later ones fail, ahead in the background and then for read-more
  await demoService.addFault(page, { operation: "ReadPowerPlants", status: 500, after: 10 });
  await signIn(page, demoLogins.installer);
  await expect(readMore(page)).toBeVisible();
  // Taken before read-more is tapped, so that the list after the failure, and again after the
  // return, can be compared with it.
  const firstPage = await listedPlants(page);
  await plantListSettled(page);
  await readMore(page).click();
  await expect(errorBox(page)).toBeVisible();
  await expect(loadingIndicator(page)).toHaveCount(0);
  await expect(page.locator("#refreshButton")).toBeEnabled();
  expect(await listedPlants(page)).toEqual(firstPage);
  const stored = await plainStore(page);
  // A failed page must leave no trace in storage: the count stays at 10 and the comma-separated
  // list still splits into ten owners. Had one owner of the failed page been recorded, the second
  // number would be 11. A missing key gives undefined and fails the comparison.
  expect([stored.numberLoadPowerPlant, stored.listOfLoadedOwner?.split(",").length]).toEqual(["10", 10]);

  // From here on requests answer again, so whatever the list lacks after the return can be loaded
  // by read-more.
  await demoService.clearFaults(page);
  await openPlantAndReturn(page);
  expect(await listedPlants(page)).toEqual(firstPage);
  // Reaching exactly 20 from 10 shows that the failed page itself was loaded and not skipped.
  await readMoreUntil(page, "20");
  await expect(errorBox(page)).toBeHidden();
  await expect(page.locator("#refreshButton")).toBeEnabled();
  // The last page adds five owners, 20 to 25, and with nothing left to load the read-more button
  // goes away.
  await readMoreUntil(page, "25");
  await expect(readMore(page)).toHaveCount(0);
  const recovered = (await listedPlants(page)).map((plant) => plant.id);
  // The recovered list has to begin with the very plants shown before the failure, in the same
  // order; later pages are appended behind them.
  expect(recovered.slice(0, firstPage.length)).toEqual(firstPage.map((plant) => plant.id));
  // A set drops repeats, so ids a, b, b would give 2 against a length of 3. This catches a page
  // that was added twice by the retry.
  expect(new Set(recovered).size).toBe(recovered.length);
  expect((await plainStore(page)).countOwner).toBe("25");

  // a loading without faults lists the same plants in the same order
  await page.locator("#refreshButton").click();
  await expect(readMore(page)).toBeVisible();
  await readMoreUntil(page, "20");
  await readMoreUntil(page, "25");
  // The order is compared as well as the content, so a plant that the retry put in the wrong place
  // would fail here.
  expect((await listedPlants(page)).map((plant) => plant.id)).toEqual(recovered);
  // the injected fault's status is the only error the browser reports
  expect(errorsBesidesFailedStatus(browserReport, 500)).toEqual([]);
});

test("owners beyond a first page without plants stay reachable through read-more", async ({ page }) => {
  // The fixture has to be in place before the sign-in, since the first page is read right after
  // it.
  await demoService.loadFixture(page, "empty-first-page");
  await signIn(page, { email: "installer@empty-first-page.example", password: "demo" });
  await expect(page.locator(".no-plant-message")).toHaveText("No PV Plants available");
  await expect(readMore(page)).toHaveText("Read more");
  // Ten owners without plants fill the first page, and the remaining two bring the count to 12.
  await readMoreUntil(page, "12");
  // An array asks for exactly these two titles in this order, so a row too many fails as well.
  await expect(rows(page).locator(".plant-row-title")).toHaveText(["Plant of owner 11", "Plant of owner 12"]);
  await expect(page.locator(".no-plant-message")).toHaveCount(0);
  await expect(readMore(page)).toHaveCount(0);
});

test("a failed header photo leaves its plant with the placeholder and the list loads on", async ({
  page,
}) => {
  // The fault hits a single download. The refresh further down therefore loads the same photos
  // without it and serves as the comparison.
  await demoService.addFault(page, { operation: "DownloadPowerPlantAddressImage", status: 500, times: 1 });
  await signIn(page, demoLogins.installer);
  await expect(readMore(page)).toBeVisible();
  await expect(errorBox(page)).toBeHidden();
  // Without this check the test could pass although no photo was ever asked for and the fault
  // never struck.
  expect(await demoService.requests(page)).toContain("DownloadPowerPlantAddressImage");
  const withFault = await listedPlants(page);
  expect((await plainStore(page)).countTotalPowerPlant).toBe(String(withFault.length));

  await page.locator("#refreshButton").click();
  await expect(readMore(page)).toBeVisible();
  const clean = await listedPlants(page);
  expect(withFault.map((plant) => plant.id)).toEqual(clean.map((plant) => plant.id));
  const placeholders = (list: { noPhoto: boolean }[]) => list.filter((plant) => plant.noPhoto).length;
  // Plants may show the placeholder without any fault, so the difference is compared and not the
  // plain number: with 2 placeholders in the clean list, the faulty one must have 3.
  expect(placeholders(withFault)).toBe(placeholders(clean) + 1);
});

test("failed photo lists leave their plants with the placeholder and the list loads on", async ({ page }) => {
  // No limit on the number of times is given, unlike in the single-photo test, and the check below
  // expects the placeholder on all listed plants.
  await demoService.addFault(page, { operation: "ReadPowerPlantAddressImagesByAddressId", status: 500 });
  await signIn(page, demoLogins.installer);
  await expect(readMore(page)).toBeVisible();
  await expect(errorBox(page)).toBeHidden();
  const listed = await listedPlants(page);
  // An empty list would pass the next check without proving anything.
  expect(listed.length).toBeGreaterThan(1);
  // Comparing the leftover plants with an empty array, and not their number with zero, makes a
  // failure print which plants had a photo.
  expect(listed.filter((plant) => !plant.noPhoto)).toEqual([]);
  expect((await plainStore(page)).countTotalPowerPlant).toBe(String(listed.length));
});

// The shorthand object turns the variable names into keys, so "phone" and "tablet" appear in the
// test titles and the screenshot names.
for (const [name, size] of Object.entries({ phone, tablet })) {
  test(`on a ${name} the header stays at the top of a long list and the open menu lets no tap through`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await signIn(page, demoLogins.installer);
    await expect(readMore(page)).toBeVisible();
    // All 25 owners are loaded to make the page long enough to scroll.
    await readMoreUntil(page, "20");
    await readMoreUntil(page, "25");
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(rows(page).last()).toBeInViewport();
    await expect(page.locator(".header-bar")).toBeInViewport();
    // The box is measured from the top of the viewport, so 0 after scrolling to the end means that
    // the header has not moved with the page. A missing box gives undefined and fails.
    expect((await page.locator(".header-bar").boundingBox())?.y).toBe(0);
    await screenshot(page, `plantSelection-long-end-${name}`);

    await page.locator("#menuToggleButton").click();
    await expect(page.locator("#slideMenu")).toHaveCSS("left", "0px");
    await expect(page.locator("#menuToggleButton")).toBeInViewport();
    await screenshot(page, `plantSelection-long-end-menu-${name}`);
    // the top strip right of the menu, where the header is
    await page.mouse.click(size.width - 12, 20);
    // The tap landed 12 pixels from the right edge, at x 388 on a screen 400 wide. It must neither
    // close the menu nor reach the list behind, which the next two checks confirm in storage and
    // in the rows.
    await expect(page.locator("#slideMenu")).toHaveCSS("left", "0px");
    expect((await plainStore(page)).selectedPowerPlantId).toBeUndefined();
    await expect(page.locator(".plant-row.selected")).toHaveCount(0);
    await page.locator("#menuToggleButton").click();
    // A negative left, such as -240px, means that the menu is pushed out past the left edge.
    await expect(page.locator("#slideMenu")).toHaveCSS("left", /^-/);
  });
}

test("the e-mail address reaches the service exactly as typed, spaces included", async ({ page }) => {
  // Two spaces in front and one behind, so trimming at either end would show.
  const email = "  installer@demo.example ";
  await page.goto("/pages/login/login.html");
  const field = page.locator("#EmailHint");
  await field.fill(email);
  await page.locator("#PasswordHint").fill("demo");
  // An input of type email strips spaces at both ends from its value, so this fails if the field
  // is given that type. The attributes checked next keep the keyboard and autofill without it.
  await expect(field).toHaveValue(email);
  // the phone still offers its e-mail keyboard and the saved address
  await expect(field).toHaveAttribute("inputmode", "email");
  await expect(field).toHaveAttribute("autocomplete", "username");
  // The wait is set up before the click and awaited after it, because a request sent in between
  // would otherwise be missed.
  const sent = page.waitForRequest((request) => request.url().endsWith("/issue/wrap"));
  await page.locator("#LoginLabel").click();
  // Parsing the form body undoes the encoding of spaces and of the @ sign, so the comparison is
  // with the typed text itself.
  expect(new URLSearchParams((await sent).postData() ?? "").get("wrap_name")).toBe(email);
});
