import type { RequestAhead } from "../../frame/requestAhead.ts";
import { startScreen } from "../shared/startScreen.ts";
import { newsScreenTakingOver } from "./news.ts";

/** Starts the news screen with the feed request its page sent while it painted. */
export function startNews(feedAhead: RequestAhead): void {
  startScreen(newsScreenTakingOver(feedAhead));
}
