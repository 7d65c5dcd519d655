import type { ScreenLabels } from "../../frame/screenLabels.ts";

/** The plantMessages page's texts, bound before its first paint. */
export const plantMessagesLabels: ScreenLabels = { id: "plantMessages", labelIds: ["Title"] };
