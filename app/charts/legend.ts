import "./legend.css";
import type uPlot from "uplot";
import { getString } from "../languages/localization.ts";
import { leftOutOfPictures } from "../platform/regionRenderer.ts";
import { localMoment, localValue } from "./chartFormats.ts";
import type { ChartColumn, ChartKind } from "./chartReading.ts";

/** How one series is named and drawn in the legend: its column, fill and outline. */
export interface LegendEntry {
  readonly column: ChartColumn;
  /** the colour, or where to read it (the theme's palette) */
  readonly fill: Colour;
  readonly outline: Colour;
  /** the outline is dashed */
  readonly dashed?: boolean;
}

/** A colour, or where to read it as the legend is drawn. */
type Colour = string | (() => string);

const colourOf = (colour: Colour | undefined) =>
  colour === undefined ? "transparent" : typeof colour === "function" ? colour() : colour;

/** The legend of a chart: the kind whose moments it writes and an entry per series. */
export interface ChartLegend {
  readonly kind: ChartKind;
  readonly entries: readonly LegendEntry[];
}

const common = (key: string) => getString("Common", key);

// The kit writes a value of the series under the cursor (none without a cursor); a gap reads "no data".
function valueWriter(unit: ChartColumn["unit"]) {
  return (_plot: uPlot, value: number | null, _series: number, index: number | null) => {
    if (index === null || index === undefined) return "";
    return value === null || value === undefined ? common("ChartNoData") : localValue(value, unit);
  };
}

/** The series with their names and value writers: the time first, then one per legend entry. */
export function legendSeries(legend: ChartLegend, series: readonly uPlot.Series[]): uPlot.Series[] {
  const time: uPlot.Series = {
    label: common("TimeColumn"),
    value: (_plot, value) => (value === null ? "" : localMoment(legend.kind, value)),
  };
  return [
    time,
    ...series.map((each, index) => {
      const column = legend.entries[index]?.column;
      if (!column) return each;
      return { ...each, label: common(column.nameKey), value: valueWriter(column.unit) };
    }),
  ];
}

/** What the legend names, in order: legends with the same names take the same room. */
export function legendNames(legend: ChartLegend): string {
  return legend.entries.map((entry) => entry.column.nameKey).join(" ");
}

/** The kit's live legend under the plot, with each series' fill and outline as its marker. */
export function legendOptions(legend: ChartLegend): uPlot.Legend {
  const entry = (index: number) => legend.entries[index - 1];
  return {
    show: true,
    live: true,
    markers: {
      width: 2,
      fill: (_plot, index) => colourOf(entry(index)?.fill),
      stroke: (_plot, index) => colourOf(entry(index)?.outline),
      dash: (_plot, index) => (entry(index)?.dashed ? "dashed" : "solid"),
    },
  };
}

/** The cursor: a vertical line and the values under the pointer or a tap; no zooming. */
export const readoutCursor: uPlot.Cursor = {
  show: true,
  x: true,
  y: false,
  drag: { x: false, y: false, setScale: false },
  points: { show: true, size: 7 },
};

// The index the arrow keys move to from `index` among `count` values.
function steppedIndex(key: string, index: number | null | undefined, count: number): number | undefined {
  const last = count - 1;
  if (key === "Home") return 0;
  if (key === "End") return last;
  const current = index ?? -1;
  if (key === "ArrowRight") return Math.min(last, current + 1);
  if (key === "ArrowLeft") return current < 0 ? last : Math.max(0, current - 1);
  return undefined;
}

const legendOf = (plot: uPlot) => plot.root.querySelector<HTMLElement>(".u-legend");

/**
 * The legend is the readout the keyboard reaches: the arrow keys (and Home, End) move the cursor from
 * value to value. Its series rows do not hide series.
 */
export function bindReadoutKeys(plot: uPlot, label: string): void {
  const legend = legendOf(plot);
  if (!legend) return;
  legend.tabIndex = 0;
  legend.setAttribute("role", "group");
  legend.setAttribute("aria-label", label);
  legend.addEventListener("keydown", (event) => {
    const times = plot.data[0];
    const next = steppedIndex(event.key, plot.cursor.idx, times.length);
    const time = next === undefined ? undefined : times[next];
    if (time === undefined) return;
    event.preventDefault();
    plot.setCursor({ left: plot.valToPos(time, "x"), top: plot.over.clientHeight / 2 });
  });
}

/**
 * Shows the legend once the plot has drawn at its final size (the kit draws after it has taken its
 * sizes): shown before, it would jump into place.
 */
export function revealLegendAtNextDraw(plot: uPlot): void {
  plot.hooks.draw = [...(plot.hooks.draw ?? []), () => plot.root.classList.add("legend-ready")];
}

/**
 * Keeps the legend out of the share picture, which shows the chart as drawn, and gives it the plot's
 * `width` (the kit sizes its plot later); returns the legend's height at that width, measured unless
 * `known` (that of the same legend at the same width) is given.
 */
export function legendHeight(plot: uPlot, width: number, known?: number): number {
  const element = legendOf(plot);
  if (!element) return 0;
  element.classList.add(leftOutOfPictures);
  element.style.width = `${width}px`;
  // a whole number of pixels, so that plot and legend fill their area exactly
  element.style.height = "";
  // the kit first writes "--" for every value, which can take a second line: the values as they read
  // without a cursor are measured
  if (known === undefined) plot.setLegend({}, false);
  const height = known ?? Math.ceil(element.getBoundingClientRect().height);
  element.style.height = `${height}px`;
  return height;
}
