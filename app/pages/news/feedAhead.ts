import { drawingAhead } from "../../frame/firstPaint.ts";
import { resetRequestsAhead } from "../../frame/requestAhead.ts";
import { getString } from "../../languages/localization.ts";
import { BrowserXmlParser } from "../../platform/browser/BrowserXmlParser.ts";
import type { HttpResponse } from "../../platform/httpClient.ts";
import { screens } from "../screens.ts";
import { feedDocumentOf } from "./feedReply.ts";
import { sendFeedRequestAhead } from "./feedRequest.ts";
import { newsBlocksOf, newsLinkAddress } from "./newsBlock.ts";

/** The feed drawn while the page loaded, until the screen takes it over. */
export interface FeedDrawnAhead {
  /** the address of the link tapped before the screen had started, if any */
  tappedAddress?: string;
}

let drawnAhead: (FeedDrawnAhead & { listening: AbortController }) | undefined;

/** A tap on a drawn link before the screen has started: the page stays, the screen opens it once started. */
function listenToLinkTapsAhead(area: HTMLElement): AbortController {
  const listening = new AbortController();
  area.addEventListener(
    "click",
    (event) => {
      const address = newsLinkAddress(event.target instanceof Element ? event.target : null);
      if (address === undefined) return;
      event.preventDefault();
      if (drawnAhead) drawnAhead.tappedAddress = address;
    },
    { signal: listening.signal },
  );
  return listening;
}

/** Draws the feed's blocks from a reply the screen has not taken yet; nothing for a failed reply. */
function drawReplyAhead(response: HttpResponse): void {
  const area = document.getElementById("pageContent");
  const feed = feedDocumentOf(new BrowserXmlParser(), response);
  if (!area || !feed) return;
  area.replaceChildren(...newsBlocksOf(feed, getString(screens.news.section, "ReadMore")));
  drawnAhead = { listening: listenToLinkTapsAhead(area) };
}

/**
 * Sends the feed request while the page paints and draws the news blocks when its reply comes before the
 * screen has started, as the screen draws them; a failed reply draws nothing (the screen shows its error).
 * Settles once the reply has come, or after a short wait without one.
 */
export function drawFeedAhead(): Promise<void> {
  return drawingAhead((drawn) =>
    sendFeedRequestAhead((response) => {
      drawReplyAhead(response);
      drawn();
    }),
  );
}

/** Hands the screen the feed drawn while the page loaded, once; undefined when none was drawn. */
export function takeFeedDrawnAhead(): FeedDrawnAhead | undefined {
  const drawn = drawnAhead;
  if (!drawn) return undefined;
  drawnAhead = undefined;
  drawn.listening.abort();
  // its reply is drawn: nothing is left to take over
  resetRequestsAhead();
  return { tappedAddress: drawn.tappedAddress };
}

/** Forgets the request sent and the feed drawn ahead (a fresh page in tests). */
export function resetFeedAhead(): void {
  drawnAhead?.listening.abort();
  drawnAhead = undefined;
  resetRequestsAhead();
}
