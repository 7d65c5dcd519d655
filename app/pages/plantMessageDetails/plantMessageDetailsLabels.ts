import type { ScreenLabels } from "../../frame/screenLabels.ts";

/** The plantMessageDetails page's texts, bound before its first paint. */
export const plantMessageDetailsLabels: ScreenLabels = {
  id: "plantMessageDetails",
  labelIds: ["DescriptionLabel", "PossibleSolutionLabel", "BackButton"],
};
