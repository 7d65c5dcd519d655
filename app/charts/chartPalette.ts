import type uPlot from "uplot";
import {
  axisTextColour,
  barFillColour,
  chartBackground,
  frameColour,
  gridColour,
  peakPowerColour,
  peakPowerEdgeColour,
  valueColour,
  valueEdgeColour,
} from "./chartStyle.ts";

/** The colours a chart is drawn in. */
export interface ChartPalette {
  /** the surface below the chart (the chart itself is drawn transparent over it) */
  background: string;
  axisText: string;
  grid: string;
  frame: string;
  peakPower: string;
  value: string;
  barFill: string;
  valueEdge: string;
  peakPowerEdge: string;
}

/** The light theme's colours, and the share image's. */
export const lightPalette: ChartPalette = {
  background: chartBackground,
  axisText: axisTextColour,
  grid: gridColour,
  frame: frameColour,
  peakPower: peakPowerColour,
  value: valueColour,
  barFill: barFillColour,
  valueEdge: valueEdgeColour,
  peakPowerEdge: peakPowerEdgeColour,
};

/**
 * The dark theme's colours, over the dark surface: muted areas, and edges in the light blue and the orange of
 * Okabe and Ito so that each keeps 3:1 against the surface and the areas it crosses.
 */
export const darkPalette: ChartPalette = {
  background: "#18222d",
  axisText: "#c9d3dc",
  grid: "rgba(255,255,255,0.16)",
  frame: "rgba(255,255,255,0.4)",
  peakPower: "rgb(52,66,80)",
  value: "rgb(30,84,116)",
  barFill: "rgba(86,180,233,0.35)",
  valueEdge: "#56b4e9",
  peakPowerEdge: "#e69f00",
};

/** The class the page carries while the share image is drawn: it keeps the light look. */
export const shareLightClass = "share-light";

const darkQuery = "(prefers-color-scheme: dark)";

let darkList: MediaQueryList | undefined;

// The one list of the page (the kit asks for colours many times a draw).
function darkSchemeList(): MediaQueryList | undefined {
  if (darkList === undefined && typeof matchMedia === "function") darkList = matchMedia(darkQuery);
  return darkList;
}

/** The colours to draw in now: dark while the system asks for it, unless the share image is drawn. */
export function currentPalette(): ChartPalette {
  const sharing = document.documentElement.classList.contains(shareLightClass);
  return !sharing && darkSchemeList()?.matches ? darkPalette : lightPalette;
}

/** A colour of the current palette, as the kit asks for it while drawing. */
export function paletteColour(name: keyof ChartPalette): () => string {
  return () => currentPalette()[name];
}

// The page's drawn charts, redrawn when the palette changes.
const followers: { plots: Set<uPlot>; listening: boolean } = { plots: new Set(), listening: false };

/** Redraws every chart of the page that is still shown, in the current palette. */
export function redrawInCurrentPalette(): void {
  for (const plot of followers.plots) {
    if (plot.root.isConnected) plot.redraw(false, true);
    else followers.plots.delete(plot);
  }
}

/** Keeps the chart in the current palette as the system's theme changes. */
export function followPalette(plot: uPlot): void {
  followers.plots.add(plot);
  if (followers.listening) return;
  followers.listening = true;
  darkSchemeList()?.addEventListener("change", redrawInCurrentPalette);
}

/**
 * Draws the page in the light look (the share image) or back in the system's theme; the charts are drawn
 * again only when their colours change.
 */
export function setShareLight(light: boolean): void {
  const before = currentPalette();
  document.documentElement.classList.toggle(shareLightClass, light);
  if (currentPalette() !== before) redrawInCurrentPalette();
}
