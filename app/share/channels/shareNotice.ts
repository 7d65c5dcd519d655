import { getString } from "../../languages/localization.ts";
import type { Dialogs } from "../../platform/dialogs.ts";

/** Tells the user how a post ended: a text of the "ShareMenu" section under the channel's title. */
export function showShareNotice(dialogs: Dialogs, messageKey: string, titleKey: string): void {
  dialogs.alert(getString("ShareMenu", messageKey), getString("ShareMenu", titleKey), "OK");
}
