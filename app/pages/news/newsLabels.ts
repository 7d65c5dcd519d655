import type { ScreenLabels } from "../../frame/screenLabels.ts";

/** The news page's texts, bound before its first paint. */
export const newsLabels: ScreenLabels = { id: "news", labelIds: ["Title"] };
