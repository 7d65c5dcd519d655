import type { Page } from "@playwright/test";
import type { Chart } from "../../app/entities/chart.ts";
import type { BenchRow } from "../benchRow.ts";
import type { ChartPageApi } from "../chartPage/chartPage.ts";
import { launchChromium, startChartPage } from "../chartPage/pageServer.ts";
import { syntheticDayPowerChart } from "../chartPage/syntheticCharts.ts";
import { median } from "../measure.ts";

const ROUNDS = 3;
const RUNS = 10;
const WARMUP = 5;
const POINT_COUNTS = [288, 10_000];

// One round of draws of the day power chart as the app draws it, or with every point.
function timeDraws(page: Page, variant: "thinned" | "every point", chart: Chart): Promise<number[]> {
  return page.evaluate(
    ({ chart, variant, runs, warmup }) => {
      const chartPage = (window as unknown as { chartPage: ChartPageApi }).chartPage;
      return variant === "thinned"
        ? chartPage.timeDraws("dayPower", chart, runs, warmup)
        : chartPage.timeDrawsOfEveryPoint(chart, runs, warmup);
    },
    { chart, variant, runs: RUNS, warmup: WARMUP },
  );
}

function rowName(points: number): string {
  return `day power chart, ${points.toLocaleString("en-US")} points (Chromium, 360×240 CSS px @2x)`;
}

/**
 * Median time to build and draw a day power chart into its area in Chromium, at phone size and pixel
 * ratio 2, until its pixels are drawn; against the same chart drawn with every point.
 */
export async function rows(): Promise<BenchRow[]> {
  const server = await startChartPage();
  const browser = await launchChromium().catch(async (error: Error) => {
    await server.close();
    throw error;
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await page.goto(server.url);
    await page.waitForSelector("body[data-ready=true]");
    const rows: BenchRow[] = [];
    for (const points of POINT_COUNTS) {
      const chart = syntheticDayPowerChart(points);
      // in turns, so that both see the same state of the machine
      const thinned: number[] = [];
      const everyPoint: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        thinned.push(...(await timeDraws(page, "thinned", chart)));
        everyPoint.push(...(await timeDraws(page, "every point", chart)));
      }
      const time = median(thinned);
      rows.push({
        name: rowName(points),
        median: time,
        unit: "ms",
        runs: thinned.length,
        better: "lower",
        comparisons: [{ against: "every point drawn", ratio: median(everyPoint) / time }],
        note: `every point drawn: ${median(everyPoint).toFixed(1)} ms`,
      });
    }
    return rows;
  } finally {
    await browser.close();
    await server.close();
  }
}
