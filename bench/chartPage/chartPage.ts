import {
  buildAndDisplayMonthEnergyChart,
  buildAndDisplayRuntimeEnergyChart,
  buildAndDisplayTodayEnergyChart,
  buildAndDisplayTodayPowerChart,
  buildAndDisplayWeekEnergyChart,
  buildAndDisplayYearEnergyChart,
  todayPowerPlan,
} from "../../app/charts/buildCharts.ts";
import { mountChart } from "../../app/charts/chartMount.ts";
import type { Chart } from "../../app/entities/chart.ts";
import { installPlatform } from "../../app/platform/platform.ts";
import { timeTogetherAsync } from "../measure.ts";
import { drawDayPowerWithChartJs } from "./chartJsDayPower.ts";
import { type ChartKind, chartAreas, type ServiceSession } from "./chartKinds.ts";
import { createPagePlatform } from "./pagePlatform.ts";
import { type LoadedChart, loadServiceChart } from "./serviceCharts.ts";

/** What a canvas of an area measures, in CSS and in device pixels. */
export interface CanvasSize {
  area: string;
  cssWidth: number;
  cssHeight: number;
  canvasWidth: number;
  canvasHeight: number;
}

/** The ways the page draws the day power chart for the benchmark. */
export type DayPowerDrawing = "app" | "every point" | "Chart.js";

/** What the benchmark and the visual check call on the page. */
export interface ChartPageApi {
  /** draws the chart into the kind's area */
  draw(kind: ChartKind, chart: Chart): void;
  /**
   * milliseconds of each of `runs` draws of the day power chart after `warmup` unmeasured ones, until its
   * pixels are drawn: as the app draws it, with every point, and by Chart.js, in the same rotating rounds
   */
  timeDayPowerDraws(chart: Chart, runs: number, warmup: number): Promise<Record<DayPowerDrawing, number[]>>;
  /** loads the kind's chart from the demo service through the app's repository */
  load(kind: ChartKind, session: ServiceSession): Promise<LoadedChart>;
  /** the canvas of every area that shows a chart */
  canvasSizes(): CanvasSize[];
}

const builders: Record<ChartKind, (contentId: string, chart: Chart) => void> = {
  dayPower: buildAndDisplayTodayPowerChart,
  dayEnergy: buildAndDisplayTodayEnergyChart,
  week: buildAndDisplayWeekEnergyChart,
  month: buildAndDisplayMonthEnergyChart,
  year: buildAndDisplayYearEnergyChart,
  runtime: buildAndDisplayRuntimeEnergyChart,
};

// The kit draws in a microtask after it is created; two turns of the queue see it done.
async function drawn(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}

// Reads a pixel of each canvas in the area, which waits for the drawing commands to have run.
function readPixels(areaId: string): void {
  for (const canvas of document.querySelectorAll<HTMLCanvasElement>(`#${areaId} canvas`)) {
    canvas.getContext("2d")?.getImageData(0, 0, 1, 1);
  }
}

// Draws, then waits until the area's pixels are drawn.
async function drawAndFlush(areaId: string, draw: () => void): Promise<void> {
  draw();
  await drawn();
  readPixels(areaId);
}

const chartJsArea = "chartjs_day";

function chartJsCanvas(): HTMLCanvasElement {
  const canvas = document.querySelector<HTMLCanvasElement>(`#${chartJsArea} canvas`);
  if (!canvas) throw new Error("the page has no Chart.js canvas");
  return canvas;
}

// The day power chart as the app draws it, but with every point.
function drawDayPowerOfEveryPoint(chart: Chart): void {
  const { plan, data } = todayPowerPlan(chart);
  mountChart(chartAreas.dayPower, { ...plan, perPixelColumn: false }, data);
}

const api: ChartPageApi = {
  draw(kind, chart) {
    builders[kind](chartAreas[kind], chart);
  },
  timeDayPowerDraws(chart, runs, warmup) {
    const area = chartAreas.dayPower;
    return timeTogetherAsync<DayPowerDrawing>(
      {
        app: () => drawAndFlush(area, () => builders.dayPower(area, chart)),
        "every point": () => drawAndFlush(area, () => drawDayPowerOfEveryPoint(chart)),
        "Chart.js": () => drawAndFlush(chartJsArea, () => drawDayPowerWithChartJs(chartJsCanvas(), chart)),
      },
      { runs, warmup },
    );
  },
  load: loadServiceChart,
  canvasSizes() {
    return Array.from(document.querySelectorAll<HTMLCanvasElement>(".area canvas"), (canvas) => ({
      area: canvas.closest(".area")?.id ?? "",
      cssWidth: canvas.getBoundingClientRect().width,
      cssHeight: canvas.getBoundingClientRect().height,
      canvasWidth: canvas.width,
      canvasHeight: canvas.height,
    }));
  },
};

installPlatform(createPagePlatform());
(window as unknown as { chartPage: ChartPageApi }).chartPage = api;
document.body.dataset.ready = "true";
