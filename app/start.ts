import "./styles/base.css";
import "./styles/start.css";
import { goToScreen } from "./frame/navigation.ts";
import { onScreenStart } from "./frame/startup.ts";

/** Shows the ready state and hands over to the login screen. */
function onDeviceReady(): void {
  document.getElementById("deviceready")?.classList.add("ready");
  goToScreen("pages/login/login.html");
}

onScreenStart(onDeviceReady);
