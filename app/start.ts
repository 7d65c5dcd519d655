import { goToScreen } from "./frame/navigation.ts";
import type { ScreenContext } from "./frame/screenContext.ts";

/** Shows the ready state and hands over to the login screen. */
export function onDeviceReady(context: ScreenContext): void {
  document.getElementById("deviceready")?.classList.add("ready");
  goToScreen(context.platform, "login", "", "root");
}
