import type { ScreenLabels } from "../../frame/screenLabels.ts";

/** The plantOverview page's texts, bound before its first paint. */
export const plantOverviewLabels: ScreenLabels = {
  id: "plantOverview",
  labelIds: ["Title", "StatisticsLabel", "MessagesLabel"],
};
