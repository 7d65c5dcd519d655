/*
 * Brings in the page's style sheets and starts its first paint.
 */
import "../../styles/base.css";
import "../shared/sections.css";
import "../shared/asOfMark.css";
import "./plantOverview.css";
import firstFrameTexts from "language-texts:PlantOverviewPage.Title,PlantOverviewPage.StatisticsLabel,PlantOverviewPage.MessagesLabel,PlantOverviewPage.NowFigure,PlantOverviewPage.RefreshLabel,PlantOverviewPage.NotifyNewErrors,Common.MenuButtonName,Common.ShareButtonName,Common.LoadingName,Common.ChartDayPowerSummary,Common.ChartNoValues";
import { paintThenStart } from "../../frame/firstPaint.ts";
import { drawOverviewAhead } from "./overviewAhead.ts";
import { plantOverviewLabels } from "./plantOverviewLabels.ts";

// start.ts is imported dynamically, so loading this entry does not evaluate it; drawOverviewAhead
// is imported statically and can draw before the screen's code is there.
paintThenStart(plantOverviewLabels, firstFrameTexts, () => import("./start.ts"), drawOverviewAhead);
