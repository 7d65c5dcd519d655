/*
 * Runs the edge drawing against a fake plot and compares the recorded path commands, so no real
 * canvas is needed. Both cases draw series 1 as a line without a bar width.
 */
import type uPlot from "uplot";
import { describe, expect, it, vi } from "vitest";
import { drawSeriesEdges } from "./chartEdges.ts";

// Line width and dash lengths are multiplied by this ratio, so the drawing needs it even though
// neither is recorded.
vi.mock("uplot", () => ({ default: { pxRatio: 1 } }));

// A plot whose canvas pixels are the x values and 100 less the y values, with a context that records the line.
function recordingPlot(xs: number[], ys: (number | null)[]): { plot: uPlot; drawn: string[] } {
  const drawn: string[] = [];
  const ctx = {
    save() {},
    restore() {},
    beginPath() {},
    rect() {},
    clip() {},
    setLineDash() {},
    stroke: () => drawn.push("stroke"),
    moveTo: (x: number, y: number) => drawn.push(`M${x},${y}`),
    lineTo: (x: number, y: number) => drawn.push(`L${x},${y}`),
  };
  const plot = {
    ctx,
    bbox: { left: 0, top: 0, width: 100, height: 100 },
    data: [xs, ys],
    // Canvas y grows downwards, hence the inversion: value 9 lands at 91, above value 1 at 99.
    valToPos: (value: number, axis: string) => (axis === "x" ? value : 100 - value),
  } as unknown as uPlot;
  return { plot, drawn };
}

const edge = [{ series: 1, colour: "#0072b2" }];

describe("a line's edge", () => {
  it("goes through each pixel column's first, lowest, highest and last point, in their order", () => {
    // column 0: 5, 9 (highest), 1 (lowest), 7, 4 (last); column 1: 3, 6; column 2: 2
    const { plot, drawn } = recordingPlot([0, 0.2, 0.4, 0.6, 0.8, 1, 1.5, 2.1], [5, 9, 1, 7, 4, 3, 6, 2]);
    drawSeriesEdges(plot, edge);
    expect(drawn).toEqual([
      "M0,95",
      "L0.2,91",
      "L0.4,99",
      "L0.8,96",
      "L1,97",
      "L1.5,94",
      "L2.1,98",
      "stroke",
    ]);
  });

  // The null at x 1 closes column 0, and the next value starts with a move instead of a line. In
  // column 3 the values are equal, so the first point is also lowest and highest, and 3.2 is
  // dropped.
  it("breaks at a missing value and keeps a lone spike", () => {
    const { plot, drawn } = recordingPlot([0, 0.5, 0.7, 1, 3, 3.2, 3.4], [10, 90, 10, null, 20, 20, 20]);
    drawSeriesEdges(plot, edge);
    expect(drawn).toEqual(["M0,90", "L0.5,10", "L0.7,90", "M3,80", "L3.4,80", "stroke"]);
  });
});
