import type { Page } from "@playwright/test";
import { type DayItem, dayItems, localValue, localWallTime } from "./chartWalks.ts";
import { wallHourText } from "./hourTexts.ts";
import { elementTexts, itemsOf, nextSoapReply } from "./soapReplies.ts";
import {
  demoService,
  expect,
  fixtureInstaller,
  openOverview,
  press,
  screenStarted,
  signInAndChoosePlant,
} from "./support.ts";

/** A value as the readouts write it in English: scaled to k, M or G, one decimal at most. */
export function englishValue(value: number, unit: "W" | "Wh"): string {
  const steps = [
    [1e9, "G"],
    [1e6, "M"],
    [1e3, "k"],
  ] as const;
  const [divisor, prefix] = steps.find(([from]) => Math.abs(value) >= from) ?? [1, ""];
  return `${new Intl.NumberFormat("en", { maximumFractionDigits: 1 }).format(value / divisor)} ${prefix}${unit}`;
}

/** The last value of the day's curve that has an AC power. */
export function lastPowerItem(reply: string): DayItem {
  const items = dayItems(reply).filter((item) => item.pacText.trim() !== "");
  const last = items.at(-1);
  if (!last) throw new Error("the curve holds no AC power");
  return last;
}

/** Counts the requests of a service operation from now on. */
export function countRequests(page: Page, operation: string): () => number {
  let count = 0;
  page.on("request", (request) => {
    if ((request.headers().soapaction ?? "").includes(`/${operation}`)) count += 1;
  });
  return () => count;
}

/** Hides or shows the page as a switch of tabs or apps does, with its visibility event. */
export async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, "visibilityState", {
      value: shown ? "visible" : "hidden",
      configurable: true,
    });
    document.dispatchEvent(new Event("visibilitychange"));
  }, visible);
}

/** Lets the page's pending work and one round trip to the service run. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => fetch("/", { method: "HEAD" }).then(() => undefined));
}

/**
 * The legend under the chart in `areaId` names both series; the pointer over the chart shows the values
 * the table has at that time; End moves the readout to the curve's last value.
 */
export async function expectReadableDayChart(page: Page, areaId: string, reply: string): Promise<void> {
  const legend = page.locator(`#${areaId} .u-legend`);
  await expect(legend.locator(".u-series th")).toHaveText([/Time/, /Peak power/, /AC power/]);
  const over = page.locator(`#${areaId} .u-over`);
  const box = await over.boundingBox();
  if (!box) throw new Error("no plot");
  await page.mouse.move(box.x + box.width * 0.55, box.y + box.height / 2);
  const timeText = await legend.locator(".u-series").nth(0).locator(".u-value").textContent();
  const shown = dayItems(reply).find((item) => wallHourText(item.time) === timeText);
  if (!shown) throw new Error(`no value at ${timeText}`);
  const tableRows = await page
    .locator(`#${areaId}Readout tbody tr, #statisticsReadout tbody tr`)
    .evaluateAll((rows) => rows.map((row) => Array.from(row.children, (cell) => cell.textContent ?? "")));
  const row = tableRows.find(([time]) => time === localWallTime(shown.time, true));
  expect(row?.[2]).toBe(localValue(Number(shown.pacText)));
  await expect(legend.locator(".u-series").nth(2).locator(".u-value")).toHaveText(
    englishValue(Number(shown.pacText), "W"),
  );
  await legend.focus();
  await page.keyboard.press("End");
  await expect(legend.locator(".u-series").nth(2).locator(".u-value")).toHaveText(
    englishValue(Number(lastPowerItem(reply).pacText), "W"),
  );
}

/** The id the walks give the open error they add. */
export const addedErrorId = "990001";

/**
 * The service's next messages reply also holds a new open error: a copy of its first message with the
 * id `addedErrorId`, of type "Error", open.
 */
export async function addOpenErrorToNextMessages(page: Page): Promise<void> {
  let done = false;
  await page.route("**/MonitoringService/soap", async (route) => {
    if (done || !(route.request().headers().soapaction ?? "").includes("/ReadEvents"))
      return route.fallback();
    done = true;
    const response = await route.fetch();
    const body = await response.text();
    const first = /<(\w+:)?MonitoringEvent>[\s\S]*?<\/\1MonitoringEvent>/.exec(body)?.[0];
    if (!first) throw new Error("the reply holds no message to copy");
    const added = first
      .replace(/(EventId>)[^<]*/, `$1${addedErrorId}`)
      .replace(/(Error>)[^<]*(<\/(?:\w+:)?Error>)/, "$1Error$2")
      .replace(/(Status>)[^<]*/, "$1Open");
    await route.fulfill({ response, body: body.replace(first, `${added}${first}`) });
  });
}

/** Stands in for the browser's notifications: every one shown is recorded; a walk clicks the last. */
export async function recordBrowserNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: { title: string; body: string }[] = [];
    let last: EventTarget | undefined;
    class RecordedNotification extends EventTarget {
      static permission: NotificationPermission = "default";
      static async requestPermission(): Promise<NotificationPermission> {
        RecordedNotification.permission = "granted";
        return "granted";
      }
      constructor(title: string, options?: NotificationOptions) {
        super();
        shown.push({ title, body: options?.body ?? "" });
        last = this;
      }
      close(): void {}
    }
    Object.assign(window, {
      Notification: RecordedNotification,
      shownNotifications: shown,
      clickLastNotification: () => last?.dispatchEvent(new Event("click")),
    });
  });
}

/** The notifications the page has shown. */
export function shownBrowserNotifications(page: Page): Promise<{ title: string; body: string }[]> {
  return page.evaluate(
    () => (window as unknown as { shownNotifications: { title: string; body: string }[] }).shownNotifications,
  );
}

/**
 * Opens the overview of the fixture's plant with markup messages and checks that it leads with the figure
 * of now (the last AC power of the curve's reply) and that its chart can be read; resolves with that reply.
 */
export async function openOverviewLedByNow(page: Page, touch: boolean): Promise<string> {
  await demoService.loadFixture(page, "markup");
  const firstReply = nextSoapReply(page, "ReadPlantMonitoringValues");
  await openOverview(page, fixtureInstaller, "Plant with markup messages", touch);
  const reply = await firstReply;
  await expect(page.locator("#nowFigure")).toHaveText(
    new RegExp(`^Now ${englishValue(Number(lastPowerItem(reply).pacText), "W")} · Today .+ · `),
  );
  await expect(page.locator("#messageItems .message-row")).toHaveCount(2);
  await press(page.locator("#placeholderReadout .chart-table-toggle"), touch);
  await expectReadableDayChart(page, "placeholder", reply);
  return reply;
}

/** The values of an energy reply as the table writes them. */
export const energyValues = (reply: string) =>
  itemsOf(reply, "CumulativeEnergy").map((item) => localValue(Number(elementTexts(item, "Value")[0])));

/** Opens the month scope of the fixture's plant on the month `value` ("2-2024" is March 2024). */
export async function openStatisticsMonth(
  page: Page,
  plantName: string,
  value: string,
  touch: boolean,
): Promise<void> {
  await demoService.loadFixture(page, "markup");
  await signInAndChoosePlant(page, fixtureInstaller, { plantName, touch });
  await press(page.locator("#menuLinkStatistics"), touch);
  await page.waitForURL("**/plantStatistics.html");
  await screenStarted(page);
  await expect(page.locator("#compareRow")).toBeHidden();
  await press(page.locator("#MonthLiteral"), touch);
  await expect(page.locator("#placeholder_month canvas")).toBeVisible();
  const month = nextSoapReply(page, "ReadPlantDailyEnergy");
  await page.locator("#datepickermonth_year").selectOption(value);
  await month;
}
