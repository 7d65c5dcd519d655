import { goToScreen } from "./frame/navigation.ts";

/** Shows the ready state and hands over to the login screen. */
export function onDeviceReady(): void {
  document.getElementById("deviceready")?.classList.add("ready");
  goToScreen("login", "", "root");
}
