/*
 * Hands the plant details screen to the shared starter on load.
 */
import { startScreen } from "../shared/startScreen.ts";
import { plantDetailsScreen } from "./plantDetails.ts";

startScreen(plantDetailsScreen);
