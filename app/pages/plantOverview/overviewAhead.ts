import type { Chart } from "../../entities/chart.ts";
import { afterFirstPaint } from "../../frame/afterFirstPaint.ts";
import type { DrawnAhead } from "../../frame/firstPaint.ts";
import { drawDaySummaryAhead, sendTodayAhead } from "../shared/dayPowerAhead.ts";
import { showSelectedPlantHeader } from "../shared/selectedPlantHeader.ts";
import { sizeChartArea } from "./chartAreaSize.ts";
import { nowFigureText } from "./nowFigure.ts";

/**
 * The day's values came before the screen started: the figure of now and the chart's summary are drawn
 * as the screen draws them; the curve, its table button and the messages come with the screen.
 */
function drawDayValuesAhead(chart: Chart): Element | undefined {
  const figure = document.getElementById("nowFigure");
  if (figure) figure.textContent = nowFigureText(chart);
  return drawDaySummaryAhead("placeholderReadout", chart);
}

/**
 * While the page loads: the selected plant's header, the chart's room at the size the screen gives it, and
 * today's power and messages asked for (the power drawn when it comes).
 */
export function drawOverviewAhead(): DrawnAhead {
  showSelectedPlantHeader();
  // measured after the first frame, which the style sheet gives the room's 3:2 already
  afterFirstPaint(() => {
    const area = document.getElementById("placeholder");
    if (area) sizeChartArea(area);
  });
  return sendTodayAhead({ onValues: drawDayValuesAhead, withMessages: true });
}
