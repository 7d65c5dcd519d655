import type { Page } from "@playwright/test";
import type { Chart } from "../../app/entities/chart.ts";
import type { BenchRow, Goal } from "../benchRow.ts";
import type { ChartPageApi, DayPowerDrawing } from "../chartPage/chartPage.ts";
import { launchChromium, startChartPage } from "../chartPage/pageServer.ts";
import { syntheticDayPowerChart } from "../chartPage/syntheticCharts.ts";
import { median } from "../measure.ts";

const ROUNDS = 5;
const RUNS = 8;
const WARMUP = 5;
const POINT_COUNTS = [288, 10_000];
const CHART_JS = "Chart.js 4.6.1";
// Where Chart.js/app must reach at least this ratio; elsewhere the app must simply not be slower.
const SPEED_UP_GOALS: Record<number, number> = { 288: 1.4 };

// One round of draws of the day power chart by the app, with every point and by Chart.js, in turns.
function timeRound(page: Page, chart: Chart, warmup: number): Promise<Record<DayPowerDrawing, number[]>> {
  return page.evaluate(
    ({ chart, runs, warmup }) =>
      (window as unknown as { chartPage: ChartPageApi }).chartPage.timeDayPowerDraws(chart, runs, warmup),
    { chart, runs: RUNS, warmup },
  );
}

function rowName(points: number, drawnBy = ""): string {
  return `day power chart, ${points.toLocaleString("en-US")} points${drawnBy} (Chromium, 360×240 CSS px @2x)`;
}

function goalAgainstChartJs(points: number, speedUp: number): Goal {
  const wanted = SPEED_UP_GOALS[points];
  return wanted === undefined
    ? { text: `≤ ${CHART_JS}`, met: speedUp >= 1 }
    : { text: `≥ ${wanted}× faster than ${CHART_JS}`, met: speedUp >= wanted };
}

function rowsOf(points: number, samples: Record<DayPowerDrawing, number[]>): BenchRow[] {
  const app = median(samples.app);
  const everyPoint = median(samples["every point"]);
  const chartJs = median(samples["Chart.js"]);
  const runs = samples.app.length;
  return [
    {
      name: rowName(points),
      median: app,
      unit: "ms",
      runs,
      better: "lower",
      comparisons: [
        { against: CHART_JS, ratio: chartJs / app },
        { against: "every point drawn", ratio: everyPoint / app },
      ],
      goal: goalAgainstChartJs(points, chartJs / app),
      note: `${CHART_JS}: ${chartJs.toFixed(1)} ms, the app with every point drawn: ${everyPoint.toFixed(1)} ms`,
    },
    { name: rowName(points, `, ${CHART_JS}`), median: chartJs, unit: "ms", runs, better: "lower" },
  ];
}

/**
 * Median time to build and draw a day power chart into its area in Chromium, at phone size and pixel
 * ratio 2, until its pixels are drawn; against the same chart drawn by the app with every point and by
 * Chart.js, in the same rounds.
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
      const samples: Record<DayPowerDrawing, number[]> = { app: [], "every point": [], "Chart.js": [] };
      for (let round = 0; round < ROUNDS; round++) {
        const drawn = await timeRound(page, chart, round === 0 ? WARMUP : 1);
        for (const name of Object.keys(samples) as DayPowerDrawing[]) samples[name].push(...drawn[name]);
      }
      rows.push(...rowsOf(points, samples));
    }
    return rows;
  } finally {
    await browser.close();
    await server.close();
  }
}
