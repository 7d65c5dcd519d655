/*
 * Starts the plant overview screen as soon as this module loads.
 */
import { startScreen } from "../shared/startScreen.ts";
import { plantOverviewScreen } from "./plantOverview.ts";

startScreen(plantOverviewScreen);
