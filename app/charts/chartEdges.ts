import uPlot from "uplot";
import { edgeWidth } from "./chartStyle.ts";

/** A contrasting edge drawn over one series: along its line, or around its bars. */
export interface SeriesEdge {
  /** the series' index in the kit's data (1 is the first value series) */
  readonly series: number;
  /** the colour, or where to read it as the edge is drawn (the theme's palette) */
  readonly colour: string | (() => string);
  readonly dash?: readonly number[];
  /** the bars' width in milliseconds, for a bar series */
  readonly barWidthMs?: number;
  /** how far the bars' centres lie after their times, in milliseconds (bars side by side) */
  readonly barShiftMs?: number;
}

function strokeLine(plot: uPlot, xs: number[], ys: (number | null)[]): void {
  const { ctx } = plot;
  let drawing = false;
  ctx.beginPath();
  xs.forEach((x, index) => {
    const y = ys[index];
    if (y === null || y === undefined) {
      drawing = false;
      return;
    }
    const left = plot.valToPos(x, "x", true);
    const top = plot.valToPos(y, "y", true);
    if (drawing) ctx.lineTo(left, top);
    else ctx.moveTo(left, top);
    drawing = true;
  });
  ctx.stroke();
}

function strokeBars(
  plot: uPlot,
  widthMs: number,
  shiftMs: number,
  xs: number[],
  ys: (number | null)[],
): void {
  const { ctx } = plot;
  const bottom = plot.valToPos(0, "y", true);
  xs.forEach((x, index) => {
    const y = ys[index];
    if (y === null || y === undefined) return;
    const left = plot.valToPos(x + shiftMs - widthMs / 2, "x", true);
    const right = plot.valToPos(x + shiftMs + widthMs / 2, "x", true);
    const top = plot.valToPos(y, "y", true);
    ctx.strokeRect(left, top, right - left, bottom - top);
  });
}

/** Draws the edges inside the plot area, over the series (a hook of the kit's `draw`). */
export function drawSeriesEdges(plot: uPlot, edges: readonly SeriesEdge[]): void {
  const { ctx, bbox } = plot;
  const xs = plot.data[0] as number[];
  ctx.save();
  ctx.beginPath();
  ctx.rect(bbox.left, bbox.top, bbox.width, bbox.height);
  ctx.clip();
  ctx.lineWidth = edgeWidth * uPlot.pxRatio;
  ctx.lineJoin = "round";
  for (const edge of edges) {
    const ys = (plot.data[edge.series] ?? []) as (number | null)[];
    ctx.strokeStyle = typeof edge.colour === "function" ? edge.colour() : edge.colour;
    ctx.setLineDash((edge.dash ?? []).map((length) => length * uPlot.pxRatio));
    if (edge.barWidthMs === undefined) strokeLine(plot, xs, ys);
    else strokeBars(plot, edge.barWidthMs, edge.barShiftMs ?? 0, xs, ys);
  }
  ctx.restore();
}
