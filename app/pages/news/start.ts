/*
 * Hands the news screen's definition to the shared starter on import.
 */
import { startScreen } from "../shared/startScreen.ts";
import { newsScreen } from "./news.ts";

startScreen(newsScreen);
