import type { Browser, Page } from "@playwright/test";
import { measureOnDemoService } from "../appOnDemoService.ts";
import type { BenchRow } from "../benchRow.ts";
import { type HeapShares, heapShares } from "../chartPage/heapSnapshot.ts";
import { median } from "../measure.ts";
import { listedPlantRow } from "../plantListRows.ts";

const RUNS = 3;
const STEPS = 100;
const GOAL_KIB = 1024;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
const ROW = `statistics: JS heap growth after ${STEPS} day steps, against the first chart (Chromium)`;
const WARMUP = 10;
const STEADY_ROW = `statistics: JS heap growth over ${STEPS} day steps after ${WARMUP} warm-up steps (Chromium)`;

interface Heap {
  /** the used JS heap after a full collection */
  used: number;
  shares: HeapShares;
}

async function heapAfterCollection(page: Page): Promise<Heap> {
  const session = await page.context().newCDPSession(page);
  try {
    const shares = await heapShares(session);
    const usage = await session.send("Runtime.getHeapUsage");
    return { used: usage.usedSize, shares };
  } finally {
    await session.detach();
  }
}

interface Run {
  /** growth of the used heap from the first chart to step `STEPS`, in KiB */
  growthKiB: number;
  /** growth of each share of the snapshot over the same steps, in KiB */
  shares: HeapShares;
  /** growth of the used heap from step `WARMUP` to step `WARMUP + STEPS`, in KiB */
  steadyGrowthKiB: number;
  canvases: number;
}

/** The day chart has arrived: no waiting picture, a canvas in the day area. */
async function dayChartShown(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector(".loading-indicator") === null &&
      document.querySelector("#placeholder_day canvas") !== null,
  );
}

/** Signs in as the demo owner and opens the statistics of its plant from the menu. */
async function openStatistics(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/pages/login/login.html`);
  await page.locator("#EmailHint").fill("owner@demo.example");
  await page.locator("#PasswordHint").fill("demo");
  await page.locator("#LoginLabel").click();
  await page.waitForURL("**/plantSelection.html");
  await page.locator(listedPlantRow).first().click();
  await page.locator("#menuLinkStatistics").click();
  await page.waitForURL("**/plantStatistics.html");
  await dayChartShown(page);
  // Playwright injects its selector engine (some 300 KiB) into the page at the first locator use:
  // this one, so that both measurements hold it
  await page.locator("#datePickerMinus").waitFor();
}

/** Heap growth from the first chart to the chart after `STEPS` steps back, and the canvases left. */
async function oneRun(browser: Browser, origin: string): Promise<Run> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await openStatistics(page, origin);
    let steps = 0;
    const stepTo = async (target: number) => {
      for (; steps < target; steps++) {
        await page.locator("#datePickerMinus").click();
        await dayChartShown(page);
      }
      return heapAfterCollection(page);
    };
    const first = await stepTo(0);
    const warm = await stepTo(WARMUP);
    const last = await stepTo(STEPS);
    const steady = await stepTo(WARMUP + STEPS);
    const canvases = await page.locator("canvas").count();
    const grown = (share: keyof HeapShares) => (last.shares[share] - first.shares[share]) / 1024;
    return {
      growthKiB: (last.used - first.used) / 1024,
      shares: { code: grown("code"), inspector: grown("inspector"), page: grown("page") },
      steadyGrowthKiB: (steady.used - warm.used) / 1024,
      canvases,
    };
  } finally {
    await context.close();
  }
}

function growthRow(name: string, growth: number, runs: number, note: string): BenchRow {
  return {
    name,
    median: Math.round(growth),
    unit: "KiB",
    runs,
    better: "lower",
    goal: { text: `< ${GOAL_KIB} KiB`, met: growth < GOAL_KIB },
    note,
  };
}

async function measure(browser: Browser, origin: string): Promise<BenchRow[]> {
  const runs: Run[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, origin));
  const share = (name: keyof HeapShares) => Math.round(median(runs.map((run) => run.shares[name])));
  const canvases = Math.max(...runs.map((run) => run.canvases));
  return [
    growthRow(
      ROW,
      median(runs.map((run) => run.growthKiB)),
      runs.length,
      `snapshot growth: compiled code ${share("code")} KiB, the inspector's network records ` +
        `${share("inspector")} KiB, page objects ${share("page")} KiB; at most ${canvases} canvas on the page`,
    ),
    growthRow(
      STEADY_ROW,
      median(runs.map((run) => run.steadyGrowthKiB)),
      runs.length,
      "without the engine's warm-up of the step, release and draw code",
    ),
  ];
}

/** Whether stepping through days lets the page grow: the charts replaced must be released. */
export async function rows(): Promise<BenchRow[]> {
  return measureOnDemoService(ROW, (browser, server) => measure(browser, server.url), "KiB");
}
