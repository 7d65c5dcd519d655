import uPlot from "uplot";
import "uplot/dist/uPlot.min.css";
import { logMessage } from "../frame/log.ts";
import { getString } from "../languages/localization.ts";
import type { ChartData } from "./chartData.ts";
import { type ChartPlan, chartOptions } from "./chartOptions.ts";
import { followPalette } from "./chartPalette.ts";
import { bindReadoutKeys, legendHeight, legendNames, revealLegendAtNextDraw } from "./legend.ts";
import { type AreaFit, forgetMountedChart, mountedChartOf, rememberMountedChart } from "./mountedCharts.ts";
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

// The chart's size in the area: a chart that follows the width gets its height from it.
function chartSize(fit: AreaFit): { width: number; height: number } {
  return { width: fit.width, height: fit.followsWidth ? Math.floor(fit.width / widthToHeight) : fit.height };
}

// The area measured while it is empty.
function measuredFit(area: HTMLElement, legend: string): AreaFit {
  const { width, height } = contentSize(area);
  return { width, height, followsWidth: height === 0, legend, legendHeight: undefined };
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

// The plot takes the chart's size less the legend under it (measured unless the fit knows it).
function fitPlot(plot: uPlot, fit: AreaFit): void {
  const size = chartSize(fit);
  fit.legendHeight = legendHeight(plot, size.width, fit.legendHeight);
  const height = Math.max(0, size.height - fit.legendHeight);
  if (size.width !== plot.width || height !== plot.height) plot.setSize({ width: size.width, height });
}

// Measures the area again and refits the plot; true when its width changed.
function refitToArea(area: HTMLElement, plot: uPlot, fit: AreaFit): boolean {
  const { width, height } = contentSize(area);
  const widthChanged = width !== plot.width;
  Object.assign(fit, { width, height, legendHeight: undefined });
  fitPlot(plot, fit);
  return widthChanged;
}

// The data as drawn at this CSS width: at most a few points per device pixel column.
function thinnedTo(plan: ChartPlan, data: ChartData, width: number): ChartData {
  return reduceToColumns(data, plan.range, Math.ceil(width * (globalThis.devicePixelRatio || 1)));
}

// Redraws at the area's new size, its data thinned again for the new width; a chart the screen has
// removed from its area is let go. The observer's first report checks the size the chart was drawn at.
function watchSize(
  area: HTMLElement,
  plot: uPlot,
  fit: AreaFit,
  thinned: ((width: number) => ChartData) | undefined,
): ResizeObserver | undefined {
  if (typeof ResizeObserver === "undefined") return undefined;
  const observer = new ResizeObserver(() => {
    if (!area.contains(plot.root)) {
      unmount(area);
      return;
    }
    if (refitToArea(area, plot, fit) && thinned)
      plot.setData(thinned(plot.width) as uPlot.AlignedData, false);
  });
  observer.observe(area);
  return observer;
}

// How the chart the area shows was fitted, carried over to the next one: no layout is read while the
// area is rebuilt (its observer reports a change of size), and the legend is measured again only when
// it names other series.
function carriedFit(area: HTMLElement, legend: string): AreaFit | undefined {
  const mounted = mountedChartOf(area);
  if (!mounted || !area.contains(mounted.plot.root)) return undefined;
  const fit = { ...mounted.fit, legend };
  if (mounted.fit.legend !== legend) fit.legendHeight = undefined;
  return fit;
}

/** Draws the chart into the area `contentId`, replacing what it showed, and keeps it sized to the area. */
export function mountChart(contentId: string, plan: ChartPlan, data: ChartData): void {
  const area = document.getElementById(contentId);
  if (!area) {
    logMessage("No chart area ", contentId);
    return;
  }
  const legend = legendNames(plan.legend);
  const carried = carriedFit(area, legend);
  releaseChart(area);
  const fit = carried ?? measuredFit(area, legend);
  const { width, height } = chartSize(fit);
  const thinned = plan.perPixelColumn ? (atWidth: number) => thinnedTo(plan, data, atWidth) : undefined;
  const drawn = thinned ? thinned(width) : data;
  const plot = new uPlot(chartOptions(plan, width, height), drawn as uPlot.AlignedData, area);
  fitPlot(plot, fit);
  revealLegendAtNextDraw(plot);
  bindReadoutKeys(plot, getString("Common", "ChartReadoutKeys"));
  const observer = watchSize(area, plot, fit, thinned);
  rememberMountedChart(area, { plot, observer, range: plan.range, fit });
  followPalette(plot);
}
