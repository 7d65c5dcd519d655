/*
 * Loads the styles, sets the page language and registers onDeviceReady for the screen start.
 */
import "./styles/base.css";
import "./styles/start.css";
import { setPageLanguage } from "./frame/accessibleNames.ts";
import { onScreenStart } from "./frame/startup.ts";
import { onDeviceReady } from "./start.ts";

setPageLanguage();
onScreenStart(onDeviceReady);
