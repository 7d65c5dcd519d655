/** The height of every chart area: two thirds of the page width, in whole pixels. */
export function chartAreaHeight(pageWidth: number): number {
  return Math.floor((pageWidth * 2) / 3);
}

/** Gives a chart area its height for the page width. */
export function sizeChartArea(area: HTMLElement, pageWidth: number): void {
  area.style.height = `${chartAreaHeight(pageWidth)}px`;
}

/** The width of the chart areas: the page's content box. */
export function measurePageWidth(): number {
  const page = document.getElementById("page");
  if (!page) return 0;
  const style = getComputedStyle(page);
  const padding = (Number.parseFloat(style.paddingLeft) || 0) + (Number.parseFloat(style.paddingRight) || 0);
  return Math.max(0, page.clientWidth - padding);
}
