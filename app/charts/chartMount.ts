import uPlot from "uplot";
import "uplot/dist/uPlot.min.css";
import { logMessage } from "../frame/log.ts";
import { getString } from "../languages/localization.ts";
import type { ChartData } from "./chartData.ts";
import { type ChartPlan, chartOptions } from "./chartOptions.ts";
import { followPalette } from "./chartPalette.ts";
import { bindReadoutKeys, legendHeight, revealLegendAtNextDraw } from "./legend.ts";
import { forgetMountedChart, mountedChartOf, rememberMountedChart } from "./mountedCharts.ts";
import { reduceToColumns } from "./pixelColumns.ts";

// A chart area without a height of its own gets the 3:2 shape of the screens' chart areas.
const widthToHeight = 1.5;

function contentSize(area: HTMLElement): { width: number; height: number } {
  const style = getComputedStyle(area);
  const horizontal = Number.parseFloat(style.paddingLeft) + Number.parseFloat(style.paddingRight) || 0;
  const vertical = Number.parseFloat(style.paddingTop) + Number.parseFloat(style.paddingBottom) || 0;
  return {
    width: Math.max(0, area.clientWidth - horizontal),
    height: Math.max(0, area.clientHeight - vertical),
  };
}

function chartSize(area: HTMLElement, followsWidth: boolean): { width: number; height: number } {
  const { width, height } = contentSize(area);
  return { width, height: followsWidth ? Math.floor(width / widthToHeight) : height };
}

function unmount(area: HTMLElement): void {
  const mounted = mountedChartOf(area);
  if (!mounted) return;
  mounted.observer?.disconnect();
  mounted.plot.destroy();
  forgetMountedChart(area);
}

/** Lets go of the area's chart (its uPlot instance, listeners and size observer) and empties the area. */
export function releaseChart(area: HTMLElement): void {
  unmount(area);
  area.replaceChildren();
}

// The plot takes the area's size less the legend under it; true when its width changed.
function fitToArea(area: HTMLElement, plot: uPlot, followsWidth: boolean): boolean {
  const size = chartSize(area, followsWidth);
  const height = Math.max(0, size.height - legendHeight(plot, size.width));
  if (size.width === plot.width && height === plot.height) return false;
  const widthChanged = size.width !== plot.width;
  plot.setSize({ width: size.width, height });
  return widthChanged;
}

// The data as drawn at this CSS width: at most a few points per device pixel column.
function thinnedTo(plan: ChartPlan, data: ChartData, width: number): ChartData {
  return reduceToColumns(data, plan.range, Math.ceil(width * (globalThis.devicePixelRatio || 1)));
}

// Redraws at the area's new size, its data thinned again for the new width; a chart the screen has
// removed from its area is let go.
function watchSize(
  area: HTMLElement,
  plot: uPlot,
  followsWidth: boolean,
  thinned: ((width: number) => ChartData) | undefined,
): ResizeObserver | undefined {
  if (typeof ResizeObserver === "undefined") return undefined;
  const observer = new ResizeObserver(() => {
    if (!area.contains(plot.root)) {
      unmount(area);
      return;
    }
    if (fitToArea(area, plot, followsWidth) && thinned)
      plot.setData(thinned(plot.width) as uPlot.AlignedData, false);
  });
  observer.observe(area);
  return observer;
}

/** Draws the chart into the area `contentId`, replacing what it showed, and keeps it sized to the area. */
export function mountChart(contentId: string, plan: ChartPlan, data: ChartData): void {
  const area = document.getElementById(contentId);
  if (!area) {
    logMessage("No chart area ", contentId);
    return;
  }
  releaseChart(area);
  const followsWidth = contentSize(area).height === 0;
  const { width, height } = chartSize(area, followsWidth);
  const thinned = plan.perPixelColumn ? (atWidth: number) => thinnedTo(plan, data, atWidth) : undefined;
  const drawn = thinned ? thinned(width) : data;
  const plot = new uPlot(chartOptions(plan, width, height), drawn as uPlot.AlignedData, area);
  if (fitToArea(area, plot, followsWidth) && thinned)
    plot.setData(thinned(plot.width) as uPlot.AlignedData, false);
  revealLegendAtNextDraw(plot);
  bindReadoutKeys(plot, getString("Common", "ChartReadoutKeys"));
  const observer = watchSize(area, plot, followsWidth, thinned);
  rememberMountedChart(area, { plot, observer, range: plan.range });
  followPalette(plot);
}
