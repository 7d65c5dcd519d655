import { readChart } from "../../charts/chartReading.ts";
import { readoutSummaryText, summaryParagraph } from "../../charts/chartSummary.ts";
import type { Chart } from "../../entities/chart.ts";
import type { DrawnAhead } from "../../frame/firstPaint.ts";
import { isWideScreen } from "../../frame/wideScreen.ts";
import { sendTodayAhead } from "../shared/dayPowerAhead.ts";
import { showSelectedPlantHeader } from "../shared/selectedPlantHeader.ts";
import { chartAreaHeight, measurePageWidth } from "./chartAreaSize.ts";

/** The day's values came before the screen started: the chart's summary is drawn as the screen draws it. */
function drawDaySummaryAhead(chart: Chart): void {
  const readout = document.getElementById("statisticsReadout");
  readout?.replaceChildren(summaryParagraph(readoutSummaryText(readChart(chart, "dayPower")), true));
}

// The day chart's room at the height the screen gives it (a wide screen's style sheet sizes it there).
function sizeDayChartArea(): void {
  const area = document.getElementById("placeholder_day");
  if (area && !isWideScreen()) area.style.height = `${chartAreaHeight(measurePageWidth())}px`;
}

/**
 * While the page loads: the selected plant's header, the day scope's room (its controls show from the
 * page's first frame), and today's power asked for, its summary drawn when it comes.
 */
export function drawStatisticsAhead(): DrawnAhead {
  showSelectedPlantHeader();
  sizeDayChartArea();
  return sendTodayAhead({ onValues: drawDaySummaryAhead });
}
