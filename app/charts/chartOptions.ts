import uPlot from "uplot";
import type { TimeRange } from "./chartData.ts";
import { drawSeriesEdges, type SeriesEdge } from "./chartEdges.ts";
import { currentPalette, paletteColour } from "./chartPalette.ts";
import { axisFont } from "./chartStyle.ts";
import { type ChartLegend, legendOptions, legendSeries, readoutCursor } from "./legend.ts";
import type { TimeAxis } from "./timeAxis.ts";

/** What distinguishes one chart kind's drawing from another's. */
export interface ChartPlan {
  /** the time axis range */
  range: TimeRange;
  /** where the time ticks go and what they read */
  timeAxis: TimeAxis;
  /** the value-axis label of a tick */
  valueLabel: (value: number) => string;
  /** the value series, drawn in this order */
  series: uPlot.Series[];
  /** contrasting edges drawn over the series */
  edges?: readonly SeriesEdge[];
  /** the names, markers and value writers of the series */
  legend: ChartLegend;
  /** lines and areas, whose points may be thinned to a few per pixel column (bars never are) */
  perPixelColumn?: boolean;
}

const gridLines = { stroke: paletteColour("grid"), width: 1 };
const tickLength = 6;
const labelGap = 4;
const tickLines = { stroke: paletteColour("grid"), width: 1, size: tickLength };
// Data units, not pixels: the bar width is a span of time.
const scaleValueUnit = 1 as uPlot.Series.BarsPathBuilderFacetUnit;

/**
 * A filled line area without point markers, in a colour given or drawn from the current palette; its
 * line is stroked by its edge (the cursor's point keeps the colour).
 */
export function areaSeries(colour: string | (() => string)): uPlot.Series {
  return {
    stroke: colour,
    fill: colour,
    width: 0,
    points: { show: false },
    spanGaps: false,
  };
}

/** The peak-power area of the day power chart and the AC-power area drawn over it. */
export function dayPowerSeries(): uPlot.Series[] {
  return [areaSeries(paletteColour("peakPower")), areaSeries(paletteColour("value"))];
}

/** Vertical bars centred `shiftMs` after each point's time (on it by default), `widthMs` wide. */
export function barSeries(
  widthMs: number,
  shiftMs = 0,
  colours: { stroke: uPlot.Series.Stroke; fill: uPlot.Series.Fill } = {
    stroke: paletteColour("value"),
    fill: paletteColour("barFill"),
  },
): uPlot.Series {
  const bars = uPlot.paths.bars?.({
    disp: {
      x0: {
        unit: scaleValueUnit,
        values: (plot) => (plot.data[0] as number[]).map((x) => x + shiftMs - widthMs / 2),
      },
      size: { unit: scaleValueUnit, values: () => [widthMs] },
    },
  });
  return { ...colours, width: 1, paths: bars, points: { show: false } };
}

// From 0 to the kit's rounded top above the largest value.
function valueRange(_plot: uPlot, _min: number | null, max: number | null): uPlot.Range.MinMax {
  const top = max !== null && max > 0 ? max : 1000;
  return [0, uPlot.rangeNum(0, top, 0.1, true)[1]];
}

let measuring: CanvasRenderingContext2D | null | undefined;
// Widths of the labels measured so far; the axes write few distinct ones.
const measuredWidths = new Map<string, number>();
const measuredWidthsKept = 500;

// The width of a label in CSS pixels, as the axes write it.
function textWidth(text: string): number {
  const known = measuredWidths.get(text);
  if (known !== undefined) return known;
  measuring ??= document.createElement("canvas").getContext("2d");
  if (!measuring) return text.length * 7;
  measuring.font = axisFont;
  const width = measuring.measureText(text).width;
  if (measuredWidths.size >= measuredWidthsKept) measuredWidths.clear();
  measuredWidths.set(text, width);
  return width;
}

// Room for the longest value label beside its tick.
function valueAxisSize(_plot: uPlot, values: string[] | null): number {
  const widest = Math.max(textWidth("0 W"), ...(values ?? []).map(textWidth));
  return Math.ceil(widest + tickLength + labelGap + 4);
}

// Room right of the plot for half of the widest time label, which may sit on the plot's right edge.
function rightPadding(plan: ChartPlan): number {
  const [min, max] = plan.range;
  const labels = plan.timeAxis.ticks(min, max).map((time) => plan.timeAxis.label(time));
  return Math.ceil(Math.max(12, ...labels.map(textWidth)) / 2) + 4;
}

// The frame is stroked last so that it lies over the data, like the grid.
function drawFrame(plot: uPlot): void {
  const { ctx, bbox } = plot;
  ctx.save();
  ctx.strokeStyle = currentPalette().frame;
  ctx.lineWidth = Math.max(1, Math.round(uPlot.pxRatio));
  ctx.strokeRect(bbox.left, bbox.top, bbox.width, bbox.height);
  ctx.restore();
}

// Every tick keeps its line; where the labels would overlap (a narrow area), only every n-th is written.
function timeLabels(plot: uPlot, splits: number[], timeAxis: TimeAxis): string[] {
  const labels = splits.map((time) => timeAxis.label(time));
  const [first, second] = splits;
  if (first === undefined || second === undefined) return labels;
  const spacing = Math.abs(plot.valToPos(second, "x") - plot.valToPos(first, "x"));
  const needed = Math.max(...labels.map(textWidth)) + 6;
  const every = spacing > 0 ? Math.ceil(needed / spacing) : 1;
  return labels.map((label, index) => (index % every === 0 ? label : ""));
}

/** The kit's options of a chart of `width` × `height` CSS pixels. */
export function chartOptions(plan: ChartPlan, width: number, height: number): uPlot.Options {
  const [min, max] = plan.range;
  return {
    width,
    height,
    ms: 1,
    tzDate: (time) => uPlot.tzDate(new Date(time), "Etc/UTC"),
    drawOrder: ["series" as uPlot.DrawOrderKey, "axes" as uPlot.DrawOrderKey],
    padding: [12, rightPadding(plan), 0, 0],
    legend: legendOptions(plan.legend),
    cursor: readoutCursor,
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    scales: {
      x: { time: true, range: () => [min, max] },
      y: { range: valueRange },
    },
    axes: [
      {
        font: axisFont,
        stroke: paletteColour("axisText"),
        grid: gridLines,
        ticks: tickLines,
        gap: labelGap,
        size: 30,
        splits: (_plot, _axis, from, to) => plan.timeAxis.ticks(from, to),
        values: (plot, splits) => timeLabels(plot, splits, plan.timeAxis),
      },
      {
        font: axisFont,
        stroke: paletteColour("axisText"),
        grid: gridLines,
        ticks: tickLines,
        gap: labelGap,
        size: valueAxisSize,
        values: (_plot, splits) => splits.map((value) => plan.valueLabel(value)),
      },
    ],
    series: legendSeries(plan.legend, plan.series),
    hooks: { draw: [(plot) => drawSeriesEdges(plot, plan.edges ?? []), drawFrame] },
  };
}
