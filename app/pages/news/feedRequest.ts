import { requestTimeoutMs, webSiteAddress } from "../../config.ts";
import { sendingAhead, takingOverAhead } from "../../frame/requestAhead.ts";
import { getString } from "../../languages/localization.ts";
import type { HttpClient, HttpRequest, HttpResponse } from "../../platform/httpClient.ts";
import { getHttpClient } from "../../platform/platform.ts";
import { screens } from "../screens.ts";

/** The feed request of the device language: a plain GET with the XML content type, no body. */
export function feedRequest(): HttpRequest {
  return {
    method: "GET",
    url: webSiteAddress + getString(screens.news.section, "NewsLink"),
    headers: { "Content-Type": "application/xml; charset=utf-8" },
    timeoutMs: requestTimeoutMs,
  };
}

/**
 * Sends the feed request while the page paints; the screen takes its reply over once it has started. A
 * reply that comes before goes to `onReplyAhead` as well.
 */
export function sendFeedRequestAhead(onReplyAhead: (response: HttpResponse) => void): void {
  sendingAhead(getHttpClient()).send(feedRequest(), onReplyAhead);
}

/** Requests the feed with the screen's client, or takes over the same request the page sent ahead. */
export function sendFeedRequest(http: HttpClient, onDone: (response: HttpResponse) => void): void {
  takingOverAhead(http).send(feedRequest(), onDone);
}
