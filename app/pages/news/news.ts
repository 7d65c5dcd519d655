import { requireElement } from "../../frame/elements.ts";
import { prepareErrorBox, setErrorBoxVisible } from "../../frame/errorBox.ts";
import { showLoadingIndicator } from "../../frame/loadingIndicator.ts";
import type { ScreenDefinition } from "../../frame/screen.ts";
import type { ScreenContext } from "../../frame/screenContext.ts";
import { webSiteAddressOf } from "../../frame/webSite.ts";
import { getString } from "../../languages/localization.ts";
import type { HttpResponse } from "../../platform/httpClient.ts";
import type { Platform } from "../../platform/platform.ts";
import { completedRequestOf, hasErrorAfterRequest, outcomeOf } from "../../webService/soapTransport.ts";
import { screens } from "../screens.ts";
import { newsDateText } from "./feedDate.ts";
import { sendFeedRequest } from "./feedRequest.ts";
import { plainTextOfSummary } from "./feedText.ts";
import { xmlRssInHtml } from "./newsBlock.ts";
import { readNewsItems } from "./newsFeed.ts";
import { newsLabels } from "./newsLabels.ts";

const section = screens.news.section;

/** What the screen holds from its start to its end. */
interface NewsScreen {
  /** the list area: the loading indicator, then the news blocks */
  readonly pageContent: HTMLElement;
  /** the error text, hidden until the feed fails */
  readonly errorMessage: HTMLElement;
  /** the text of every item's link */
  readonly readMore: string;
  /** the facilities the screen was started with */
  readonly platform: Platform;
}

/** Shows the error state: the list area emptied (indicator included) and the error text shown. */
export function displayErrorMessage(screen: NewsScreen): void {
  screen.pageContent.replaceChildren();
  setErrorBoxVisible(screen.errorMessage, true);
}

/** Handles the feed reply: the error state for a failed request or a body that is no XML, else the blocks. */
export function endGetXML(screen: NewsScreen, response: HttpResponse): void {
  const request = completedRequestOf(screen.platform.xml, response);
  const feed = request.document;
  if (hasErrorAfterRequest(request, outcomeOf(response, request)) || !feed) {
    displayErrorMessage(screen);
    return;
  }
  screen.pageContent.replaceChildren(
    ...readNewsItems(feed).map((item) =>
      xmlRssInHtml(
        screen.platform.externalOpener,
        item.title,
        plainTextOfSummary(item.description),
        newsDateText(item.pubDate),
        webSiteAddressOf(item.link),
        screen.readMore,
      ),
    ),
  );
}

/**
 * Requests the feed of the device language, without the network test, or takes over the same request
 * the page sent while it painted; the reply goes to `endGetXML`.
 */
export function GetRSSLink(screen: NewsScreen): void {
  sendFeedRequest(screen.platform.http, (response) => endGetXML(screen, response));
}

/** Starts the screen: the error text prepared, the loading indicator shown, the feed requested. */
export function onDeviceReady(context: ScreenContext): void {
  const screen: NewsScreen = {
    platform: context.platform,
    pageContent: requireElement("pageContent"),
    errorMessage: requireElement("errorMessage"),
    readMore: getString(section, "ReadMore"),
  };
  prepareErrorBox(screen.errorMessage, getString("Common", "ServerConnectionFailed"));
  showLoadingIndicator(screen.pageContent);
  GetRSSLink(screen);
}

/** The news screen. */
export const newsScreen: ScreenDefinition = { ...newsLabels, onDeviceReady };
