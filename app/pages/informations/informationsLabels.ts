import type { ScreenLabels } from "../../frame/screenLabels.ts";

/** The informations page's texts, bound before its first paint. */
export const informationsLabels: ScreenLabels = {
  id: "informations",
  labelIds: ["Title", "Company", "Address", "City", "RateLabel", "Copyright"],
};
