import { type LanguageCode, languageCodes } from "../store/catalog/languages.ts";
import { element, writeElement } from "../xml/xmlWriter.ts";
import { feedTitles, newsArticles, publicationDates } from "./newsItems.ts";

/** Path of a language's feed. */
export function feedPath(language: LanguageCode): string {
  return `/news/${language}.rss`;
}

/** Path of an article page; `number` counts from 1 in feed order. */
export function articlePath(language: LanguageCode, number: number): string {
  return `/news/${language}/${number}.html`;
}

/** The language of a code, or undefined. */
export function languageOf(code: string): LanguageCode | undefined {
  return (languageCodes as readonly string[]).includes(code) ? (code as LanguageCode) : undefined;
}

/** The RSS 2.0 feed of a language. Links are paths on this site; texts are plain text. */
export function writeFeed(language: LanguageCode): string {
  const items = newsArticles[language].map((article, index) =>
    element("item", [
      element("title", article.title),
      element("link", articlePath(language, index + 1)),
      element("description", article.description),
      element("pubDate", new Date(publicationDates[index] ?? publicationDates[0] ?? 0).toUTCString()),
      element("guid", articlePath(language, index + 1), { isPermaLink: "false" }),
    ]),
  );
  const channel = element("channel", [
    element("title", feedTitles[language]),
    element("link", "/"),
    element("description", feedTitles[language]),
    element("language", language),
    ...items,
  ]);
  return `<?xml version="1.0" encoding="utf-8"?>${writeElement(element("rss", [channel], { version: "2.0" }))}`;
}
