import {
  Chart as ChartJs,
  Filler,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
} from "chart.js";
import { dayRange } from "../../app/charts/chartData.ts";
import {
  edgeWidth,
  peakPowerColour,
  peakPowerEdgeColour,
  peakPowerEdgeDash,
  valueColour,
  valueEdgeColour,
} from "../../app/charts/chartStyle.ts";
import { formatterPowerYaxis } from "../../app/charts/powerUnits.ts";
import { timeAxes } from "../../app/charts/timeAxis.ts";
import type { Chart, Point } from "../../app/entities/chart.ts";

// The day power chart drawn by Chart.js 4, as a yardstick for the app's own drawing: the same size, data,
// series, colours and axes, with Chart.js's own advice for speed (no animation, no parsing, no points).

ChartJs.register(LineController, LineElement, PointElement, LinearScale, Filler, Legend, Tooltip);

const drawn = new WeakMap<HTMLCanvasElement, ChartJs<"line", { x: number; y: number }[]>>();

function points(list: readonly Point[] | undefined): { x: number; y: number }[] {
  return (list ?? []).map((point) => ({ x: point.timestamp, y: Number(point.value) }));
}

function area(label: string, data: { x: number; y: number }[], fill: string, edge: string, order: number) {
  return {
    label,
    data,
    order,
    fill: "origin" as const,
    backgroundColor: fill,
    borderColor: edge,
    borderWidth: edgeWidth,
    pointRadius: 0,
  };
}

/** Draws the day power chart into `canvas` (its size in CSS pixels is its width and height), replacing the one it showed. */
export function drawDayPowerWithChartJs(canvas: HTMLCanvasElement, chart: Chart): void {
  drawn.get(canvas)?.destroy();
  const peak = points(chart.listOfSeries[0]?.listOfPoint);
  const ac = points(chart.listOfSeries[1]?.listOfPoint);
  const [min, max] = dayRange(
    chart.dayLight,
    peak.map((point) => point.x),
  );
  const plot = new ChartJs(canvas, {
    type: "line",
    data: {
      datasets: [
        {
          ...area("Peak power", peak, peakPowerColour, peakPowerEdgeColour, 2),
          borderDash: [...peakPowerEdgeDash],
        },
        area("AC power", ac, valueColour, valueEdgeColour, 1),
      ],
    },
    options: {
      animation: false,
      responsive: false,
      parsing: false,
      normalized: true,
      spanGaps: false,
      interaction: { mode: "index", intersect: false },
      scales: {
        x: {
          type: "linear",
          min,
          max,
          afterBuildTicks: (scale) => {
            scale.ticks = timeAxes.day.ticks(min, max).map((value) => ({ value }));
          },
          ticks: { callback: (value) => timeAxes.day.label(Number(value)) },
        },
        y: { beginAtZero: true, ticks: { callback: (value) => formatterPowerYaxis(Number(value)) } },
      },
      plugins: { legend: { position: "bottom" } },
    },
  });
  drawn.set(canvas, plot);
}
