import type { Page } from "@playwright/test";
import { type ScreenId, screenIds } from "../app/pages/screens.ts";
import {
  layoutShiftSoFar,
  recordLayoutShifts,
  recordShiftedElements,
  shiftedElementsSoFar,
} from "./layoutShifts.ts";
import {
  animationsSettled,
  demoLogins,
  expect,
  phone,
  signInAndChoosePlant,
  tablet,
  test,
} from "./support.ts";

// Every screen keeps the room of what arrives late (plant header, chart areas), so that its layout
// shift stays within what a user does not notice.
const cumulativeShiftLimit = 0.02;

// opened on their own below: the message details from a row, the plant selection last (it forgets the
// selected plant the others show); the login screen signs out
const openedApart: readonly ScreenId[] = ["plantMessageDetails", "plantSelection", "login"];
const screens = screenIds.filter((id) => !openedApart.includes(id));

/** The page's layout shift once everything it loads has arrived. */
async function settledShift(page: Page): Promise<number> {
  await page.waitForLoadState("load");
  await expect(page.locator(".loading-indicator")).toHaveCount(0, { timeout: 15_000 });
  await animationsSettled(page);
  return layoutShiftSoFar(page);
}

for (const [size, viewport] of [
  ["phone", phone],
  ["tablet", tablet],
] as const) {
  test(`on a ${size} no screen shifts its layout by more than ${cumulativeShiftLimit} while it loads`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.setViewportSize(viewport);
    await recordLayoutShifts(page);
    await signInAndChoosePlant(page, demoLogins.installer);
    const shifts: Record<string, number> = {};
    for (const screen of screens) {
      await page.goto(`/pages/${screen}/${screen}.html`);
      shifts[screen] = await settledShift(page);
    }
    // the message details open from a row of the messages screen
    await page.goto("/pages/plantMessages/plantMessages.html");
    await settledShift(page);
    const openable = page.locator(".message-row.openable");
    if ((await openable.count()) > 0) {
      await openable.first().click();
      await page.waitForURL("**/plantMessageDetails.html**");
      shifts.plantMessageDetails = await settledShift(page);
    } else {
      test.info().annotations.push({ type: "note", description: "no message today: details not measured" });
    }
    await page.goto("/pages/plantSelection/plantSelection.html");
    shifts.plantSelection = await settledShift(page);
    const shifted = Object.entries(shifts).filter(([, shift]) => shift > cumulativeShiftLimit);
    expect(shifted, JSON.stringify(shifts)).toEqual([]);
  });
}

// The chart's legend is measured as it reads without a cursor (the kit first fills it with "--"), and a
// message list's loading indicator takes one row's room: the first draw is where they stay.
test("on a phone the day chart's legend and the message list stay where they first show", async ({
  page,
}) => {
  await page.setViewportSize(phone);
  await recordShiftedElements(page);
  await signInAndChoosePlant(page, demoLogins.installer);
  const moved: Record<string, string[]> = {};
  for (const screen of ["plantOverview", "plantStatistics", "plantMessages"] as const) {
    await page.goto(`/pages/${screen}/${screen}.html`);
    await settledShift(page);
    moved[screen] = (await shiftedElementsSoFar(page)).filter((element) =>
      /u-legend|uplot|message-list|message-row/.test(element),
    );
  }
  expect(moved).toEqual({ plantOverview: [], plantStatistics: [], plantMessages: [] });
});
