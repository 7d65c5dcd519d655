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

// A point of a line in canvas pixels.
interface Vertex {
  index: number;
  left: number;
  top: number;
}

// The points of a line that fall in one device-pixel column: its first, lowest, highest and last.
interface Column {
  first: Vertex;
  lowest: Vertex;
  highest: Vertex;
  last: Vertex;
}

// Draws the column's points after its first (already drawn), in their order.
function finishColumn(ctx: CanvasRenderingContext2D, column: Column): void {
  const rest = [column.lowest, column.highest, column.last].sort((a, b) => a.index - b.index);
  let drawn = column.first.index;
  for (const vertex of rest) {
    if (vertex.index === drawn) continue;
    ctx.lineTo(vertex.left, vertex.top);
    drawn = vertex.index;
  }
}

function addToColumn(column: Column, vertex: Vertex): void {
  if (vertex.top > column.lowest.top) column.lowest = vertex;
  if (vertex.top < column.highest.top) column.highest = vertex;
  column.last = vertex;
}

// The line through the points, broken where a value is missing. Of the points in one device-pixel
// column only the first, lowest, highest and last are drawn, which covers the same pixels as every point.
function strokeLine(plot: uPlot, xs: number[], ys: (number | null)[]): void {
  const { ctx } = plot;
  let column: Column | undefined;
  ctx.beginPath();
  xs.forEach((x, index) => {
    const y = ys[index];
    if (y === null || y === undefined) {
      if (column) finishColumn(ctx, column);
      column = undefined;
      return;
    }
    const vertex = { index, left: plot.valToPos(x, "x", true), top: plot.valToPos(y, "y", true) };
    if (column && Math.floor(vertex.left) === Math.floor(column.first.left)) {
      addToColumn(column, vertex);
      return;
    }
    if (column) {
      finishColumn(ctx, column);
      ctx.lineTo(vertex.left, vertex.top);
    } else ctx.moveTo(vertex.left, vertex.top);
    column = { first: vertex, lowest: vertex, highest: vertex, last: vertex };
  });
  if (column) finishColumn(ctx, column);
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
