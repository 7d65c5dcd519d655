import { element, writeElement, type XmlElement } from "../xml/xmlWriter.ts";
import { feedTitles, type NewsLanguage, type NewsStory, stories } from "./newsItems.ts";

/** Path of an article page; `number` counts from 1 in feed order. */
export function articlePath(language: NewsLanguage, number: number): string {
  return `/news/${language}/${number}.html`;
}

// The item's link: a path on this site, a full address elsewhere, or none.
function linkOf(story: NewsStory, language: NewsLanguage, number: number): XmlElement[] {
  if (story.link.kind === "none") return [];
  const address = story.link.kind === "external" ? story.link.address : articlePath(language, number);
  return [element("link", address), element("guid", address, { isPermaLink: "false" })];
}

function itemOf(story: NewsStory, language: NewsLanguage, number: number): XmlElement {
  const article = story.articles[language];
  return element("item", [
    element("title", article.title),
    ...linkOf(story, language, number),
    // the summary is the publisher's text; written as text, its HTML reaches the reader escaped
    element("description", article.description),
    element("pubDate", new Date(story.published).toUTCString()),
  ]);
}

/** The RSS 2.0 feed of a language. Links are paths on this site unless a story links elsewhere. */
export function writeFeed(language: NewsLanguage): string {
  const channel = element("channel", [
    element("title", feedTitles[language]),
    element("link", "/"),
    element("description", feedTitles[language]),
    element("language", language),
    ...stories.map((story, index) => itemOf(story, language, index + 1)),
  ]);
  return `<?xml version="1.0" encoding="utf-8"?>${writeElement(element("rss", [channel], { version: "2.0" }))}`;
}
