import "./eventMarks.css";
import { createClassedElement } from "../frame/elements.ts";
import { leftOutOfPictures } from "../platform/regionRenderer.ts";
import { chartInArea } from "./mountedCharts.ts";

/** A moment marked on a chart's time axis (a message of the day). */
export interface ChartMark {
  readonly time: number;
  readonly tone: "error" | "warning" | "other";
  /** drawn hollow (a resolved message) */
  readonly hollow: boolean;
  /** what the mark says when tapped or focused: the hour and the title */
  text(): string;
  /** opens what the mark stands for */
  open(): void;
}

/** Where a time falls along the chart's time axis, from 0 (left end) to 1 (right end); undefined outside. */
export function markPosition(time: number, range: readonly [number, number]): number | undefined {
  const [min, max] = range;
  if (!(max > min) || !Number.isFinite(time) || time < min || time > max) return undefined;
  return (time - min) / (max - min);
}

// The bubble stays inside the layer, also for a mark near either end.
function placeBubble(layer: HTMLElement, bubble: HTMLElement, fraction: number): void {
  const width = layer.clientWidth;
  const half = bubble.offsetWidth / 2;
  const centre = Math.min(Math.max(fraction * width, half), Math.max(half, width - half));
  bubble.style.left = `${centre}px`;
}

function showBubble(layer: HTMLElement, mark: ChartMark, fraction: number, button: HTMLElement): void {
  layer.querySelector(".chart-mark-bubble")?.remove();
  for (const other of layer.querySelectorAll(".chart-mark[aria-expanded]")) {
    other.setAttribute("aria-expanded", String(other === button));
  }
  const bubble = createClassedElement("button", `chart-mark-bubble ${leftOutOfPictures}`);
  bubble.type = "button";
  bubble.textContent = mark.text();
  bubble.addEventListener("click", () => mark.open());
  // right after its mark, so that the keyboard reaches it next
  button.after(bubble);
  placeBubble(layer, bubble, fraction);
}

function markButton(layer: HTMLElement, mark: ChartMark, fraction: number): HTMLButtonElement {
  const button = createClassedElement("button", `chart-mark ${mark.tone}${mark.hollow ? " hollow" : ""}`);
  button.type = "button";
  button.style.left = `${fraction * 100}%`;
  button.setAttribute("aria-expanded", "false");
  button.setAttribute("aria-label", mark.text());
  button.dataset.time = String(mark.time);
  const show = () => {
    // the hour may have arrived after the mark was drawn
    button.setAttribute("aria-label", mark.text());
    showBubble(layer, mark, fraction, button);
  };
  button.addEventListener("click", show);
  button.addEventListener("focus", show);
  return button;
}

/**
 * Marks each moment on the time axis of the chart that the area `contentId` shows, over its plot: a button
 * per mark inside the axis range that shows its text, which opens it. Replaces the marks drawn before;
 * nothing is drawn without a chart or without marks.
 */
export function displayChartMarks(contentId: string, marks: readonly ChartMark[], label: string): void {
  const mounted = chartInArea(contentId);
  if (!mounted) return;
  const { plot, range } = mounted;
  plot.over.querySelector(".chart-marks")?.remove();
  const placed = marks.flatMap((mark) => {
    const fraction = markPosition(mark.time, range);
    return fraction === undefined ? [] : [{ mark, fraction }];
  });
  if (placed.length === 0) return;
  const layer = createClassedElement("div", "chart-marks");
  layer.setAttribute("role", "group");
  layer.setAttribute("aria-label", label);
  for (const { mark, fraction } of placed) layer.append(markButton(layer, mark, fraction));
  plot.over.append(layer);
}
