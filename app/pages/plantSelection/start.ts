/*
 * Hands the plant selection screen to the shared starter on load.
 */
import { startScreen } from "../shared/startScreen.ts";
import { plantSelectionScreen } from "./plantSelection.ts";

startScreen(plantSelectionScreen);
