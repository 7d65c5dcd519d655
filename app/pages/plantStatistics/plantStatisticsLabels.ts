import type { ScreenLabels } from "../../frame/screenLabels.ts";

/** The plantStatistics page's texts, bound before its first paint. */
export const plantStatisticsLabels: ScreenLabels = {
  id: "plantStatistics",
  labelIds: [
    "Title",
    "EnergyLabel",
    "PowerLabel",
    "DayLiteral",
    "WeekLiteral",
    "MonthLiteral",
    "YearLiteral",
    "RuntimeLiteral",
  ],
};
