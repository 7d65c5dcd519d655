import { createClassedElement } from "../../frame/elements.ts";
import { bindExternalLink } from "../../frame/externalLink.ts";
import type { ExternalOpener } from "../../platform/externalOpener.ts";

/**
 * One news block: the title in bold, the date as given (small, italic, right-aligned),
 * the description, and the link with `linkText` that opens `linkAddress` in the system browser.
 * Without an address (a link off the maker's site) the block has no link. Every text is plain text.
 */
export function xmlRssInHtml(
  opener: ExternalOpener,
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
    bindExternalLink(opener, link, () => linkAddress);
    block.append(link);
  }
  return block;
}
