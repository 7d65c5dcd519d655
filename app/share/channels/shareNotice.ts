import { getString } from "../../languages/localization.ts";
import { getPlatform } from "../../platform/platform.ts";

/** Tells the user how a post ended: a text of the "ShareMenu" section under the channel's title. */
export function showShareNotice(messageKey: string, titleKey: string): void {
  getPlatform().dialogs.alert(getString("ShareMenu", messageKey), getString("ShareMenu", titleKey), "OK");
}
