// Draws the six chart kinds in Chromium and writes screenshots for a look with one's own eyes:
//   npx tsx bench/chartPage/visualCheck.ts            made-up data
//   npx tsx bench/chartPage/visualCheck.ts --service  data of the demo service (server/app.ts)
// Screenshots go to bench/results/charts/. Printed: what each chart received and its canvas sizes.
import { existsSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Page } from "@playwright/test";
import type { Chart } from "../../app/entities/chart.ts";
import { type ChartKind, chartAreas, chartKinds } from "./chartKinds.ts";
import type { ChartPageApi } from "./chartPage.ts";
import { type DemoService, startDemoService } from "./demoService.ts";
import { launchChromium, startChartPage } from "./pageServer.ts";
import { syntheticCharts } from "./syntheticCharts.ts";

/**
 * Resolved from this file's folder, so the working directory doesn't matter.
 */
const OUTPUT = resolve(import.meta.dirname, "../results/charts");
// The day drawn: CHART_DAY, else yesterday with the service (a whole day of values), else a June day.
function chosenDay(useService: boolean): string {
  if (process.env.CHART_DAY) return process.env.CHART_DAY;
  if (!useService) return "2014-06-18";
  // Exactly 24 hours back, cut to its UTC date: at 2014-06-19T10:00Z this gives "2014-06-18".
  const yesterday = new Date(Date.now() - 86_400_000);
  return yesterday.toISOString().slice(0, 10);
}

type PageWindow = { chartPage: ChartPageApi };

/**
 * Loads the kinds one after another inside the page and stops the whole run at the first one
 * without a chart, unlike the canvas checks, which gather their findings in `problems`.
 */
async function chartsFromService(
  page: Page,
  service: DemoService,
  day: string,
): Promise<Record<ChartKind, Chart>> {
  const charts = {} as Record<ChartKind, Chart>;
  for (const kind of chartKinds) {
    // Handed over as an argument because the evaluated function runs in the browser and can't see
    // variables of this process.
    const session = { token: service.token, plantId: service.plantId, day };
    const loaded = await page.evaluate(
      ({ kind, session }) => (window as unknown as PageWindow).chartPage.load(kind, session),
      { kind, session },
    );
    if (!loaded.chart) throw new Error(`${kind}: ${loaded.failure}`);
    // One count per series: two series of 288 points print as "288+288".
    const points = loaded.chart.listOfSeries.map((series) => series.listOfPoint.length).join("+");
    console.log(
      `${kind}: ${points} points, day light ${JSON.stringify(loaded.chart.dayLight)}, general errors ${loaded.generalErrors}`,
    );
    charts[kind] = loaded.chart;
  }
  return charts;
}

/**
 * Draws every kind before taking the first shot, so one wait serves them all. Files are named by
 * prefix and kind, and a second call with the same prefix overwrites the first call's files.
 */
async function drawAndShoot(page: Page, charts: Record<ChartKind, Chart>, prefix: string): Promise<void> {
  for (const kind of chartKinds) {
    await page.evaluate(({ kind, chart }) => (window as unknown as PageWindow).chartPage.draw(kind, chart), {
      kind,
      chart: charts[kind],
    });
  }
  await page.waitForTimeout(100);
  for (const kind of chartKinds) {
    await page.locator(`#${chartAreas[kind]}`).screenshot({ path: join(OUTPUT, `${prefix}-${kind}.png`) });
  }
  await page.screenshot({ path: join(OUTPUT, `${prefix}-page.png`), fullPage: true });
  const sizes = await page.evaluate(() => (window as unknown as PageWindow).chartPage.canvasSizes());
  for (const size of sizes) {
    console.log(
      `${prefix} ${size.area}: ${size.cssWidth}×${size.cssHeight} CSS px, canvas ${size.canvasWidth}×${size.canvasHeight}`,
    );
  }
}

/**
 * Filled by the checks and the page error listener, read once at the end of `main`. It has to be
 * initialised before the `main()` call at the bottom of the file.
 */
const problems: string[] = [];

// Every canvas must have the device pixels of its CSS size (crisp at any pixel ratio).
async function checkCanvases(page: Page, prefix: string, pixelRatio: number): Promise<void> {
  const sizes = await page.evaluate(() => (window as unknown as PageWindow).chartPage.canvasSizes());
  // A wrong count is noted without returning, so the canvases that do exist are still measured.
  if (sizes.length !== chartKinds.length)
    problems.push(`${prefix}: ${sizes.length} canvases for ${chartKinds.length} kinds`);
  for (const size of sizes) {
    // Rounding allows for fractional CSS sizes: 180.3 px at ratio 2 is 360.6, so a canvas of 361
    // passes.
    const crisp =
      Math.round(size.cssWidth * pixelRatio) === size.canvasWidth &&
      Math.round(size.cssHeight * pixelRatio) === size.canvasHeight;
    if (!crisp)
      problems.push(
        `${prefix} ${size.area}: canvas ${size.canvasWidth}×${size.canvasHeight} for ${size.cssWidth}×${size.cssHeight}`,
      );
  }
}

function emptyCharts(): Record<ChartKind, Chart> {
  // Keeps the series count of a filled chart and leaves out only the points; the day power chart
  // has two series, the others one.
  const empty = (series: number): Chart => ({
    listOfSeries: Array.from({ length: series }, () => ({ listOfPoint: [] })),
    dayLight: { sunrise: "", sunset: "" },
  });
  return {
    dayPower: empty(2),
    dayEnergy: empty(1),
    week: empty(1),
    month: empty(1),
    year: empty(1),
    runtime: empty(1),
  };
}

/**
 * Leaves the viewport narrowed, so it has to be the last step in its browser context.
 */
async function checkResize(page: Page): Promise<void> {
  await page.setViewportSize({ width: 300, height: 844 });
  await page.waitForTimeout(200);
  const sizes = await page.evaluate(() => (window as unknown as PageWindow).chartPage.canvasSizes());
  console.log(
    `after narrowing the page to 300 px: ${sizes.map((size) => `${size.area} ${size.cssWidth}`).join(", ")}`,
  );
  // 284 is the 300 px viewport less 16 px; a change to the page's horizontal spacing changes this
  // number too.
  if (sizes.some((size) => size.cssWidth !== 284))
    problems.push("the charts did not follow their narrowed areas");
  await checkCanvases(page, "narrow", 2);
  await page.locator("#placeholder_day").screenshot({ path: join(OUTPUT, "narrow-dayPower.png") });
}

async function main(): Promise<void> {
  mkdirSync(OUTPUT, { recursive: true });
  const useService = process.argv.includes("--service");
  const day = chosenDay(useService);
  // The folder exists only in service mode, and its presence decides below whether the service is
  // started.
  const dataDir = useService ? mkdtempSync(join(tmpdir(), "chart-check-")) : undefined;
  const service = dataDir ? await startDemoService(dataDir) : undefined;
  // The service has to be running first, because the page server takes its address for the proxy;
  // without one, no proxy is set up.
  const server = await startChartPage(service?.url);
  const browser = await launchChromium();
  try {
    for (const [locale, prefix] of [
      ["en-US", "en"],
      ["de-DE", "de"],
    ] as const) {
      // A fresh context per locale. With this time zone, a chart that read its UTC-based wall
      // times as local ones would show a June midnight as 20:00 of the day before.
      const context = await browser.newContext({
        locale,
        timezoneId: "America/New_York",
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
      });
      const page = await context.newPage();
      // Attached before the navigation so that errors thrown while the page loads are recorded
      // too.
      page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
      await page.goto(server.url);
      await page.waitForSelector("body[data-ready=true]");
      const charts = service ? await chartsFromService(page, service, day) : syntheticCharts(day);
      await drawAndShoot(page, charts, prefix);
      // The ratio has to equal the context's `deviceScaleFactor`.
      await checkCanvases(page, prefix, 2);
      // The empty charts are drawn over filled ones, and the filled ones are then drawn again, so
      // the resize check works on real content and the "en" files are written twice.
      if (prefix === "en") {
        await drawAndShoot(page, emptyCharts(), "empty");
        await drawAndShoot(page, charts, prefix);
        await checkResize(page);
      }
      await context.close();
    }
    console.log(`screenshots in ${OUTPUT}`);
    for (const problem of problems) console.log(`PROBLEM ${problem}`);
    // Setting the exit code instead of exiting lets the clean-up below run.
    process.exitCode = problems.length > 0 ? 1 : 0;
  } finally {
    // The service is closed before its data folder is deleted, and the clean-up also runs when a
    // chart fails to load.
    await browser.close();
    await server.close();
    await service?.close();
    if (dataDir && existsSync(dataDir)) rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
