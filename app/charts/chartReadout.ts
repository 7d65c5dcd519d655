import "./chartReadout.css";
import type { Chart } from "../entities/chart.ts";
import { createClassedElement } from "../frame/elements.ts";
import { logMessage } from "../frame/log.ts";
import { once } from "../frame/once.ts";
import { privatePlantDataClass } from "../frame/privatePlantData.ts";
import { localNumber, localWallDate } from "../languages/localFormats.ts";
import { getString } from "../languages/localization.ts";
import type { FileExporter } from "../platform/fileExporter.ts";
import { leftOutOfPictures } from "../platform/regionRenderer.ts";
import { chartCsv, chartCsvFileName, readingHeadings } from "./chartCsv.ts";
import { type ChartKind, type ChartReading, readChart } from "./chartReading.ts";
import { periodLabel, readoutSummaryText, summaryParagraph } from "./chartSummary.ts";

/** What a screen shows beside one chart. */
export interface ChartReadoutPlan {
  readonly reading: ChartReading;
  /** the name of the CSV file */
  readonly fileName: string;
  /** a further line under the summary, derived from the nominal size (the specific yield), if any */
  readonly note?: string;
}

const common = (key: string) => getString("Common", key);

/** The readout of a chart of the plant named `plantName`, with an optional note. */
export function readoutPlanOf(
  chart: Chart,
  kind: ChartKind,
  plantName: string,
  note?: string,
): ChartReadoutPlan {
  return readoutPlanOfReading(readChart(chart, kind), plantName, note);
}

/** The readout of a chart already read. */
export function readoutPlanOfReading(
  reading: ChartReading,
  plantName: string,
  note?: string,
): ChartReadoutPlan {
  return { reading, fileName: chartCsvFileName(plantName, reading), note };
}

// The table writes in the device language's form; the file keeps the machine's (ISO times, "." decimals).
function tableTime(kind: ChartKind, time: number): string {
  return kind === "dayPower" || kind === "dayEnergy"
    ? localWallDate(time, "dateTime")
    : periodLabel(kind, time);
}

function tableValue(value: number | null): string {
  return value === null ? "" : localNumber(Number(value.toPrecision(12)), 12);
}

function tableOf(reading: ChartReading, caption: string): HTMLTableElement {
  const table = createClassedElement("table", "chart-table");
  table.createCaption().textContent = caption;
  const headings = readingHeadings(reading, "local");
  const headRow = table.createTHead().insertRow();
  for (const heading of headings) {
    const cell = createClassedElement("th", "", heading);
    cell.scope = "col";
    headRow.append(cell);
  }
  const body = table.createTBody();
  for (const { time, values, withoutData, previousWithoutData } of reading.rows) {
    const row = body.insertRow();
    const timeCell = createClassedElement("th", "", tableTime(reading.kind, time));
    timeCell.scope = "row";
    row.append(timeCell);
    values.forEach((value, column) => {
      const missing = column === 0 ? withoutData : previousWithoutData;
      row.insertCell().textContent = missing ? common("ChartNoData") : tableValue(value);
    });
  }
  return table;
}

async function exportCsv(exporter: FileExporter, plan: ChartReadoutPlan): Promise<void> {
  try {
    await exporter.exportFile({
      name: plan.fileName,
      mediaType: "text/csv",
      text: chartCsv(plan.reading),
    });
  } catch {
    logMessage("The CSV file could not be handed over ", plan.fileName);
  }
}

/** The table's view, hidden, and what fills it: the rows are made when it is first shown. */
interface TableView {
  readonly view: HTMLElement;
  readonly fill: () => void;
}

function tableView(exporter: FileExporter, plan: ChartReadoutPlan, id: string, summary: string): TableView {
  const view = createClassedElement("div", `chart-table-view ${leftOutOfPictures}`);
  view.id = id;
  view.hidden = true;
  const exportButton = createClassedElement("button", "chart-export", common("ExportCsv"));
  exportButton.type = "button";
  exportButton.addEventListener("click", () => void exportCsv(exporter, plan));
  const scroller = createClassedElement("div", "chart-table-scroll");
  // a scrolling region is reached and scrolled by keyboard too
  scroller.tabIndex = 0;
  scroller.setAttribute("role", "region");
  scroller.setAttribute("aria-label", summary);
  view.append(exportButton, scroller);
  return { view, fill: once(() => scroller.append(tableOf(plan.reading, summary))) };
}

function tableToggle({ view, fill }: TableView): HTMLButtonElement {
  const toggle = createClassedElement(
    "button",
    `chart-table-toggle ${leftOutOfPictures}`,
    common("ShowTable"),
  );
  toggle.type = "button";
  toggle.setAttribute("aria-expanded", "false");
  toggle.setAttribute("aria-controls", view.id);
  toggle.addEventListener("click", () => {
    if (view.hidden) fill();
    view.hidden = !view.hidden;
    toggle.setAttribute("aria-expanded", String(!view.hidden));
    toggle.textContent = common(view.hidden ? "ShowTable" : "HideTable");
  });
  return toggle;
}

/**
 * Shows beside a chart its summary in one sentence, the optional note, and a button that opens the chart's
 * values as a table with "Export CSV"; replaces what the container showed (but the same summary).
 */
export function displayChartReadout(
  exporter: FileExporter,
  container: HTMLElement,
  plan: ChartReadoutPlan,
): void {
  const summary = readoutSummaryText(plan.reading);
  const parts: HTMLElement[] = [];
  if (plan.note) parts.push(createClassedElement("p", `chart-note ${privatePlantDataClass}`, plan.note));
  if (plan.reading.rows.length > 0) {
    const table = tableView(exporter, plan, `${container.id || "chart"}Table`, summary);
    parts.push(tableToggle(table), table.view);
  }
  replaceAfterSummary(container, summary, parts);
  container.hidden = false;
}

/**
 * Puts the summary and then `parts` in the container; a summary already there with the same sentence (the
 * page drew it while it loaded) stays as it is, only what follows it is replaced.
 */
function replaceAfterSummary(container: HTMLElement, summary: string, parts: readonly HTMLElement[]): void {
  const first = container.firstElementChild;
  if (
    !(first instanceof HTMLElement) ||
    !first.classList.contains("chart-summary") ||
    first.textContent !== summary
  ) {
    container.replaceChildren(summaryParagraph(summary), ...parts);
    return;
  }
  delete first.dataset.drawnAhead;
  while (first.nextSibling) first.nextSibling.remove();
  first.after(...parts);
}

/** Empties and hides the container (a chart that failed, or has no values). */
export function clearChartReadout(container: HTMLElement): void {
  container.replaceChildren();
  container.hidden = true;
}

/** Empties the container but keeps its room (a chart loading again) and a summary the page drew ahead. */
export function emptyChartReadout(container: HTMLElement): void {
  const drawnAhead = container.querySelector<HTMLElement>(":scope > .chart-summary[data-drawn-ahead]");
  if (drawnAhead) container.replaceChildren(drawnAhead);
  else container.replaceChildren();
  container.hidden = false;
}
