/*
 * Hands the message details screen to the shared starter on load.
 */
import { startScreen } from "../shared/startScreen.ts";
import { plantMessageDetailsScreen } from "./plantMessageDetails.ts";

startScreen(plantMessageDetailsScreen);
