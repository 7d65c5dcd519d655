import type { ScreenLabels } from "../../frame/screenLabels.ts";

/** The plantSelection page's texts, bound before its first paint. */
export const plantSelectionLabels: ScreenLabels = {
  id: "plantSelection",
  labelIds: [
    "Title",
    "SearchLabel",
    "SearchHint",
    "SortLabel",
    "SortListOrder",
    "SortName",
    "SortNominalSize",
    "SortStartDate",
    "SortProblemsFirst",
  ],
};
