import { afterFirstPaint } from "../../frame/afterFirstPaint.ts";
import type { DrawnAhead } from "../../frame/firstPaint.ts";
import { isWideScreen } from "../../frame/wideScreen.ts";
import { drawDaySummaryAhead, sendTodayAhead } from "../shared/dayPowerAhead.ts";
import { showSelectedPlantHeader } from "../shared/selectedPlantHeader.ts";
import { measurePageWidth, sizeChartArea } from "./chartAreaSize.ts";

// The day chart's room at the height the screen gives it (a wide screen's style sheet sizes it there);
// measured after the first frame, which the style sheet gives the room's 3:2 already
function sizeDayChartArea(): void {
  const area = document.getElementById("placeholder_day");
  if (area && !isWideScreen()) sizeChartArea(area, measurePageWidth());
}

/**
 * While the page loads: the selected plant's header, the day scope's room (its controls show from the
 * page's first frame), and today's power asked for, its summary drawn when it comes.
 */
export function drawStatisticsAhead(): DrawnAhead {
  showSelectedPlantHeader();
  afterFirstPaint(sizeDayChartArea);
  return sendTodayAhead({ onValues: (chart) => drawDaySummaryAhead("statisticsReadout", chart) });
}
