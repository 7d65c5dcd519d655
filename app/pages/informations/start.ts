/*
 * Starts the information screen and, on page load, has its version line filled in.
 */
import { onPageLoad } from "../../frame/startup.ts";
import { startScreen } from "../shared/startScreen.ts";
import { displayAppVersion, informationsScreen } from "./informations.ts";

startScreen(informationsScreen);
onPageLoad((platform) => void displayAppVersion(platform));
