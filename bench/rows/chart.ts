import type { BenchRow } from "../benchRow.ts";
import type { ChartPageApi } from "../chartPage/chartPage.ts";
import { launchChromium, startChartPage } from "../chartPage/pageServer.ts";
import { syntheticDayPowerChart } from "../chartPage/syntheticCharts.ts";
import { median } from "../measure.ts";

const RUNS = 30;
const WARMUP = 5;
const POINT_COUNTS = [288, 10_000];

function rowName(points: number): string {
  return `day power chart, ${points.toLocaleString("en-US")} points (Chromium, 360×240 CSS px @2x)`;
}

/** Median time to build and draw a day power chart into its area in Chromium, at phone size and pixel ratio 2. */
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
      const times = await page.evaluate(
        ({ chart, runs, warmup }) =>
          (window as unknown as { chartPage: ChartPageApi }).chartPage.timeDraws(
            "dayPower",
            chart,
            runs,
            warmup,
          ),
        { chart, runs: RUNS, warmup: WARMUP },
      );
      rows.push({
        name: rowName(points),
        median: median(times),
        unit: "ms",
        runs: times.length,
        better: "lower",
      });
    }
    return rows;
  } finally {
    await browser.close();
    await server.close();
  }
}
