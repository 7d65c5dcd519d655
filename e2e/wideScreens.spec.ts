/*
 * Walks the demo's screens in a browser at two wide sizes and at phone size, and checks layout and
 * keyboard focus by what the page itself reports: box edges, attributes and the active element. A
 * walk signs in with a demo login, moves on through the menu, and compares edges read by boxOf or
 * the id read by focusedId. Within a walk the order counts: the overview entry, for one, stays
 * disabled until a plant row is clicked. Tests made in a loop carry their size in the title, which
 * keeps the titles distinct.
 */
import type { Locator, Page } from "@playwright/test";
import { chooseFirstPlant, openFromMenu, settled } from "./screenTour.ts";
import {
  demoLogins,
  demoService,
  expect,
  fixtureInstaller,
  listedRow,
  phone,
  screenshot,
  signIn,
  test,
} from "./support.ts";

/**
 * Turns position and size into edges: x 200 with width 100 gives left 200 and right 300. The box
 * is read once, without the retries of an expect on a locator, so the layout has to be in place
 * before the call.
 */
async function boxOf(
  locator: Locator,
): Promise<{ top: number; bottom: number; left: number; right: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not shown");
  return { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width };
}

/**
 * Gives an empty string when the focused element has no id, so focus that fell back to an unnamed
 * element fails a comparison with an expected id.
 */
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.id ?? "");

/**
 * Opens the share panel (the photo menu on the details screen) from the keyboard: the focus goes in and
 * stays there or on the button through Tab; Escape closes it with the focus back on the button.
 */
async function escapeFromPanel(page: Page): Promise<void> {
  // contains also counts the panel element itself; the button is the one place outside the panel
  // where focus may rest.
  const inPanelOrButton = () =>
    page.evaluate(
      () =>
        document.getElementById("ShareMenuDiv")?.contains(document.activeElement) ||
        document.activeElement?.id === "menuShareButton",
    );
  await page.locator("#menuShareButton").focus();
  await page.keyboard.press("Enter");
  await expect(page.locator("#ShareMenuDiv")).toHaveClass(/open/);
  // Stricter than the loop below: the button does not count here, so opening must have moved the
  // focus into the panel.
  expect(
    await page.evaluate(() => document.getElementById("ShareMenuDiv")?.contains(document.activeElement)),
  ).toBe(true);
  // Checked after each press, so focus that leaves the panel and returns on a later Tab is still
  // caught.
  for (let press = 0; press < 8; press++) {
    await page.keyboard.press("Tab");
    expect(await inPanelOrButton()).toBe(true);
  }
  await page.keyboard.press("Escape");
  await expect(page.locator("#ShareMenuDiv")).not.toHaveClass(/open/);
  expect(await focusedId(page)).toBe("menuShareButton");
}

for (const viewport of [
  { width: 1440, height: 900 },
  { width: 1280, height: 800 },
]) {
  test.describe(`a wide screen of ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("shows the menu's entries beside the page, with their rules, and no toggle", async ({
      page,
      browserReport,
    }) => {
      await signIn(page, demoLogins.installer);
      const nav = page.locator("#slideMenu");
      await expect(nav).toBeVisible();
      await expect(page.locator("#menuToggleButton")).toBeHidden();
      await expect(page.locator("#menuLinkOverview")).toHaveAttribute("aria-disabled", "true");
      await expect(page.locator("#menuLinkSelect")).toHaveAttribute("aria-current", "page");
      // beside the page, not over it
      expect((await boxOf(nav)).right).toBeLessThanOrEqual(
        (await boxOf(page.locator(listedRow).first())).left,
      );
      // A dispatched event skips the wait for an enabled element that click() makes, so it reaches
      // the entry while aria-disabled is true; the page has to ignore it by itself.
      await page.locator("#menuLinkOverview").dispatchEvent("click");
      await expect(page).toHaveURL(/plantSelection\.html$/);

      await page.locator(listedRow).first().click();
      await expect(page.locator("#menuLinkOverview")).toHaveAttribute("aria-disabled", "false");
      await expect(nav).toBeVisible();
      // the plant list as a table: name, place, size and owner on one line
      const row = page.locator(`${listedRow}.selected`);
      const cells = ["plant-row-title", "plant-row-subtitle"].map((name) => row.locator(`.${name}`));
      const [name, place] = await Promise.all(cells.map(boxOf));
      // For the type checker: boxOf already throws for a cell that is not shown.
      if (!name || !place) throw new Error("no row");
      expect(place.left).toBeGreaterThan(name.right);
      // One line means tops less than 20 px apart: 200 and 206 pass, 200 and 224 do not.
      expect(Math.abs(place.top - name.top)).toBeLessThan(20);

      await openFromMenu(page, "menuLinkOverview", "plantOverview");
      await expect(page.locator("#placeholder canvas")).toHaveCount(1);
      const messages = await boxOf(page.locator("#messageItems"));
      const chart = await boxOf(page.locator("#placeholder"));
      // Boxes are measured from the viewport's top, so this means the messages start in view
      // without scrolling.
      expect(messages.top).toBeLessThan(viewport.height);
      expect(messages.left).toBeGreaterThanOrEqual(chart.right);
      await screenshot(page, `wide-overview-${viewport.width}`);

      await openFromMenu(page, "menuLinkStatistics", "plantStatistics");
      await expect(page.locator("#placeholder_day canvas")).toHaveCount(1);
      const scopeBar = await boxOf(page.locator("#scope"));
      // the canvas holds the time axis below the plot
      expect((await boxOf(page.locator("#placeholder_day canvas").first())).bottom).toBeLessThanOrEqual(
        scopeBar.top,
      );
      expect((await boxOf(page.locator("#statisticsReadout .chart-summary"))).bottom).toBeLessThanOrEqual(
        scopeBar.top,
      );
      // One pixel of overlap is allowed: with the menu ending at 240 the bar may start at 239.
      expect(scopeBar.left).toBeGreaterThanOrEqual((await boxOf(nav)).right - 1);
      for (const tab of ["MonthLiteral", "RuntimeLiteral"]) {
        await page.locator(`#${tab}`).click();
        await expect(page.locator("#statisticsReadout .chart-summary")).toBeVisible();
        await settled(page);
        // Picks the canvas of the chart the tab has just shown; the wait for a settled page comes
        // first because its box is read only once.
        const shown = page.locator(".statistics-chart:not([hidden]) canvas").first();
        expect((await boxOf(shown)).bottom).toBeLessThanOrEqual(scopeBar.top);
      }
      await screenshot(page, `wide-statistics-${viewport.width}`);

      await openFromMenu(page, "menuLinkNews", "news");
      await expect(page.locator("#menuLinkNews")).toHaveAttribute("aria-current", "page");
      // Stands last so that it covers the errors gathered on all the screens walked above.
      expect(browserReport.errors).toEqual([]);
    });

    test("Escape closes the share panel and the photo menu, the focus back on their button", async ({
      page,
    }) => {
      await chooseFirstPlant(page, demoLogins.installer);
      await openFromMenu(page, "menuLinkOverview", "plantOverview");
      // The share button is disabled in the page's markup, and a disabled button takes no focus,
      // so the panel could not be opened from the keyboard before this.
      await expect(page.locator("#menuShareButton")).toBeEnabled();
      await escapeFromPanel(page);
      await openFromMenu(page, "menuLinkDetails", "plantDetails");
      await expect(page.locator("#menuShareButton")).toBeVisible();
      await escapeFromPanel(page);
    });
  });
}

test.describe("on a phone", () => {
  test.use({ viewport: phone });

  test("Escape closes the slide menu, whose entries hold the focus while it is open", async ({ page }) => {
    await signIn(page, demoLogins.installer);
    await expect(page.locator(listedRow).first()).toBeVisible();
    await settled(page);
    const toggle = page.locator("#menuToggleButton");
    await toggle.focus();
    await page.keyboard.press("Enter");
    await expect(page.locator("#slideMenu")).toHaveClass(/open/);
    expect(await focusedId(page)).toBe("menuLinkSelect");
    // Twelve presses are more than the five expected stops, so the focus goes round and the set
    // drops the repeats. Entries that need a plant must not turn up, nor an empty id from focus
    // outside the menu. Both lists are sorted because only membership counts.
    const reached = new Set<string>();
    for (let press = 0; press < 12; press++) {
      await page.keyboard.press("Tab");
      reached.add(await focusedId(page));
    }
    expect([...reached].sort()).toEqual(
      ["menuLinkSelect", "menuLinkNews", "menuLinkLog", "menuLinkInfo", "menuToggleButton"].sort(),
    );
    await page.keyboard.press("Escape");
    await expect(page.locator("#slideMenu")).toBeHidden();
    expect(await focusedId(page)).toBe("menuToggleButton");
    // the focus ring shows on the button the keyboard reached
    expect(await toggle.evaluate((button) => getComputedStyle(button).outlineStyle)).not.toBe("none");
  });

  test("a chart mark takes a tap within 22 px of its centre", async ({ page }) => {
    await demoService.loadFixture(page, "markup");
    await chooseFirstPlant(page, fixtureInstaller, "Plant with markup messages");
    await page.locator("#menuLinkOverview").click();
    await page.waitForURL("**/plantOverview.html");
    const mark = page.locator("#placeholder .chart-mark").first();
    await expect(mark).toBeVisible();
    const box = await boxOf(mark);
    const centre = { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
    // Probes 21 px right, left and above, one pixel inside the limit: a centre of (100, 300) gives
    // (121, 300), (79, 300) and (100, 279). The centre is passed as an argument because the
    // function runs in the page and cannot see the test's variables.
    const hit = await page.evaluate(
      ({ x, y }) =>
        [
          [x + 21, y],
          [x - 21, y],
          [x, y - 21],
        ].map(
          ([left, top]) => document.elementFromPoint(left ?? 0, top ?? 0)?.closest(".chart-mark") !== null,
        ),
      centre,
    );
    expect(hit).toEqual([true, true, true]);
  });
});

for (const viewport of [phone, { width: 1440, height: 900 }]) {
  test(`the user without plants sees no search and sort above the text at ${viewport.width} px`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await signIn(page, demoLogins.empty);
    // Comes before the hidden checks, which would also pass on a page that has not shown its
    // content yet.
    await expect(page.locator(".no-plant-message")).toHaveText("No PV Plants available");
    await expect(page.locator("#SearchHint")).toBeHidden();
    await expect(page.locator("#plantSort")).toBeHidden();
  });
}
