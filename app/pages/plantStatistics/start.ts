/*
 * Hands the statistics screen's definition to the shared starter when the page loads this module.
 */
import { startScreen } from "../shared/startScreen.ts";
import { plantStatisticsScreen } from "./plantStatistics.ts";

startScreen(plantStatisticsScreen);
