/*
 * Hands the plant messages screen definition to the shared starter.
 */
import { startScreen } from "../shared/startScreen.ts";
import { plantMessagesScreen } from "./plantMessages.ts";

startScreen(plantMessagesScreen);
