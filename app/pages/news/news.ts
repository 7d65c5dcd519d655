import { requireElement } from "../../frame/elements.ts";
import { prepareErrorBox, setErrorBoxVisible } from "../../frame/errorBox.ts";
import { bindExternalLink, openOutside } from "../../frame/externalLink.ts";
import { showLoadingIndicator } from "../../frame/loadingIndicator.ts";
import type { ScreenDefinition } from "../../frame/screen.ts";
import type { ScreenContext } from "../../frame/screenContext.ts";
import { getString } from "../../languages/localization.ts";
import type { ExternalOpener } from "../../platform/externalOpener.ts";
import type { HttpResponse } from "../../platform/httpClient.ts";
import type { Platform } from "../../platform/platform.ts";
import { screens } from "../screens.ts";
import { takeFeedDrawnAhead } from "./feedAhead.ts";
import { feedDocumentOf } from "./feedReply.ts";
import { sendFeedRequest } from "./feedRequest.ts";
import { newsBlocksOf, newsLinkAddress, newsLinkSelector } from "./newsBlock.ts";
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

/** Makes a tap on each news link in `area` open its address in the system browser, the page staying. */
function bindNewsLinks(opener: ExternalOpener, area: ParentNode): void {
  for (const link of area.querySelectorAll<HTMLElement>(newsLinkSelector)) {
    bindExternalLink(opener, link, () => newsLinkAddress(link));
  }
}

/** Handles the feed reply: the error state for a failed request or a body that is no XML, else the blocks. */
export function endGetXML(screen: NewsScreen, response: HttpResponse): void {
  const feed = feedDocumentOf(screen.platform.xml, response);
  if (!feed) {
    displayErrorMessage(screen);
    return;
  }
  screen.pageContent.replaceChildren(...newsBlocksOf(feed, screen.readMore));
  bindNewsLinks(screen.platform.externalOpener, screen.pageContent);
}

/**
 * Keeps the blocks the page drew while it loaded, if it did: their links open outside from now on, and
 * the link tapped meanwhile opens now. False when nothing was drawn.
 */
function takeOverFeedDrawnAhead(screen: NewsScreen): boolean {
  const drawn = takeFeedDrawnAhead();
  if (!drawn) return false;
  const opener = screen.platform.externalOpener;
  bindNewsLinks(opener, screen.pageContent);
  if (drawn.tappedAddress !== undefined) openOutside(opener, drawn.tappedAddress);
  return true;
}

/**
 * Requests the feed of the device language, without the network test, or takes over the same request
 * the page sent while it painted; the reply goes to `endGetXML`.
 */
export function GetRSSLink(screen: NewsScreen): void {
  sendFeedRequest(screen.platform.http, (response) => endGetXML(screen, response));
}

/**
 * Starts the screen: the error text prepared, then the blocks the page drew while it loaded kept, or the
 * loading indicator shown and the feed requested.
 */
export function onDeviceReady(context: ScreenContext): void {
  const screen: NewsScreen = {
    platform: context.platform,
    pageContent: requireElement("pageContent"),
    errorMessage: requireElement("errorMessage"),
    readMore: getString(section, "ReadMore"),
  };
  prepareErrorBox(screen.errorMessage, getString("Common", "ServerConnectionFailed"));
  if (takeOverFeedDrawnAhead(screen)) return;
  showLoadingIndicator(screen.pageContent);
  GetRSSLink(screen);
}

/** The news screen. */
export const newsScreen: ScreenDefinition = { ...newsLabels, onDeviceReady };
