/** The height of a 3:2 chart area: the whole part of its width divided by 1.5. */
export function chartAreaHeight(width: number): number {
  return Math.floor(width / 1.5);
}

/** Gives the chart area its 3:2 height in whole pixels (its style sheet keeps the room until then). */
export function sizeChartArea(area: HTMLElement): void {
  area.style.height = `${chartAreaHeight(area.clientWidth)}px`;
}
