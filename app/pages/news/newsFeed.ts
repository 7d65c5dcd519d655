/** One item of the news feed, its texts as the feed gives them. */
export interface NewsItem {
  title: string;
  pubDate: string;
  description: string;
  link: string;
}

// The text of the item's first child element of that local name; "" when there is none.
function childText(item: Element, localName: string): string {
  for (const child of item.children) {
    if (child.localName === localName) return child.textContent ?? "";
  }
  return "";
}

/** The feed's "item" elements in document order, with their title, date, description and link. */
export function readNewsItems(feed: Document): NewsItem[] {
  return [...feed.getElementsByTagNameNS("*", "item")].map((item) => ({
    title: childText(item, "title"),
    pubDate: childText(item, "pubDate"),
    description: childText(item, "description"),
    link: childText(item, "link"),
  }));
}
