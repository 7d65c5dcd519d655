/*
 * Brings in the page's styles and first-frame texts and passes them, with the labels and the
 * drawing step, to the shared first-paint routine.
 */
import "../../styles/base.css";
import "../shared/asOfMark.css";
import "./plantStatistics.css";
import firstFrameTexts from "language-texts:PlantStatisticsPage.Title,PlantStatisticsPage.EnergyLabel,PlantStatisticsPage.PowerLabel,PlantStatisticsPage.DayLiteral,PlantStatisticsPage.WeekLiteral,PlantStatisticsPage.MonthLiteral,PlantStatisticsPage.YearLiteral,PlantStatisticsPage.RuntimeLiteral,Common.MenuButtonName,Common.ShareButtonName,Common.LoadingName,Common.PreviousPeriodName,Common.NextPeriodName,Common.PeriodName,Common.ChartDayPowerSummary,Common.ChartNoValues";
import { paintThenStart } from "../../frame/firstPaint.ts";
import { plantStatisticsLabels } from "./plantStatisticsLabels.ts";
import { drawStatisticsAhead } from "./statisticsAhead.ts";

// The start module is imported inside a function, so it is requested only when that function is
// called.
paintThenStart(plantStatisticsLabels, firstFrameTexts, () => import("./start.ts"), drawStatisticsAhead);
