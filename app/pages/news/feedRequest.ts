import { requestTimeoutMs, webSiteAddress } from "../../config.ts";
import { RequestAhead } from "../../frame/requestAhead.ts";
import { getString } from "../../languages/localization.ts";
import type { HttpRequest } from "../../platform/httpClient.ts";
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

/** Sends the feed request while the page paints; the screen takes its reply over once it has started. */
export function sendFeedRequestAhead(): RequestAhead {
  return new RequestAhead(getHttpClient(), feedRequest());
}
