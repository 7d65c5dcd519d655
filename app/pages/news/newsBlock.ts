import { createClassedElement } from "../../frame/elements.ts";
import { webSiteAddressOf } from "../../frame/webSite.ts";
import { newsDateText } from "./feedDate.ts";
import { plainTextOfSummary } from "./feedText.ts";
import { readNewsItems } from "./newsFeed.ts";

export const newsLinkSelector = ".news-link";

/**
 * One news block: the title in bold, the date as given (small, italic, right-aligned),
 * the description, and the link with `linkText` to `linkAddress`, which the screen makes open in the
 * system browser. Without an address (a link off the maker's site) the block has no link. Every
 * text is plain text.
 */
export function xmlRssInHtml(
  title: string,
  description: string,
  date: string,
  linkAddress: string | undefined,
  linkText: string,
): HTMLElement {
  const block = document.createElement("article");
  block.className = "news-block";
  block.append(
    createClassedElement("h2", "news-title", title),
    createClassedElement("p", "news-date", date),
    createClassedElement("p", "news-description", description),
  );
  if (linkAddress !== undefined) {
    const link = createClassedElement("a", "news-link", linkText);
    link.href = linkAddress;
    block.append(link);
  }
  return block;
}

/** The blocks of the feed's items, in document order, each link reading `readMore`. */
export function newsBlocksOf(feed: Document, readMore: string): HTMLElement[] {
  return readNewsItems(feed).map((item) =>
    xmlRssInHtml(
      item.title,
      plainTextOfSummary(item.description),
      newsDateText(item.pubDate),
      webSiteAddressOf(item.link),
      readMore,
    ),
  );
}

/** The address a block's link opens; undefined for anything that is no news link. */
export function newsLinkAddress(element: Element | null): string | undefined {
  const link = element?.closest(newsLinkSelector);
  return link?.getAttribute("href") ?? undefined;
}
