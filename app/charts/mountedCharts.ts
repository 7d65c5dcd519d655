import type uPlot from "uplot";
import type { TimeRange } from "./chartData.ts";

/** How a chart fills its area, in CSS pixels. */
export interface AreaFit {
  /** the area's content width */
  width: number;
  /** the area's content height; none (0) when the chart's height follows its width */
  height: number;
  followsWidth: boolean;
  /** the series the legend names, and its height under the plot once measured */
  legend: string;
  legendHeight: number | undefined;
}

/** A chart drawn into an area, with what keeps it sized. */
export interface MountedChart {
  readonly plot: uPlot;
  readonly observer: ResizeObserver | undefined;
  /** the time axis range the chart was drawn with (the kit sets its scales only when it first draws) */
  readonly range: TimeRange;
  /** the size it was drawn at, kept to the area by the observer */
  readonly fit: AreaFit;
}

// The chart each area shows, so that drawing again replaces it.
const mountedCharts = new WeakMap<HTMLElement, MountedChart>();

/** The chart drawn into the area, if any. */
export function mountedChartOf(area: HTMLElement): MountedChart | undefined {
  return mountedCharts.get(area);
}

/** Records the chart the area shows. */
export function rememberMountedChart(area: HTMLElement, mounted: MountedChart): void {
  mountedCharts.set(area, mounted);
}

/** Forgets the area's chart. */
export function forgetMountedChart(area: HTMLElement): void {
  mountedCharts.delete(area);
}

/** The chart the area `contentId` shows, while it shows one. */
export function chartInArea(contentId: string): MountedChart | undefined {
  const area = document.getElementById(contentId);
  const mounted = area ? mountedCharts.get(area) : undefined;
  return mounted && area?.contains(mounted.plot.root) ? mounted : undefined;
}
