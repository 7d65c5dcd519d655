import type { ShareScreenExtras } from "../../frame/shareExtras.ts";
import type { Platform } from "../../platform/platform.ts";
import type { ShareScreenId } from "../shareMenu/shareEntries.ts";

/** The screen a share entry was chosen on, with what the screen handed the share menu. */
export interface ShareScreen {
  readonly screenId: ShareScreenId;
  readonly extras: ShareScreenExtras;
  /** the facilities the screen was started with */
  readonly platform: Platform;
}
