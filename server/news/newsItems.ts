import { buildStories } from "./newsStories.ts";

/** The languages with a feed of their own; the others read the English one. */
export const newsLanguages = ["en", "de", "it", "fr"] as const;

/** A language with a feed. */
export type NewsLanguage = (typeof newsLanguages)[number];

/** One news article in one language. */
export interface NewsArticle {
  /** headline; plain text (it may hold characters that look like markup) */
  title: string;
  /** summary shown in the feed; the publisher's text, which may be HTML */
  description: string;
  /** paragraphs of the article page */
  body: readonly string[];
}

/** Headline, summary (the publisher's text, which may be HTML) and article paragraph of a story. */
export type StoryTexts = readonly [title: string, description: string, body: string];

/** Where a feed item links. */
export type StoryLink =
  /** its article page on this site */
  | { kind: "article" }
  /** no link element at all */
  | { kind: "none" }
  /** a full address on another site */
  | { kind: "external"; address: string };

/** One story of the feeds, in every feed language. */
export interface NewsStory {
  /** publication time (ISO 8601) */
  published: string;
  link: StoryLink;
  articles: Readonly<Record<NewsLanguage, NewsArticle>>;
}

/** The feed's title per language. */
export const feedTitles: Readonly<Record<NewsLanguage, string>> = {
  en: "Vantrel News",
  de: "Vantrel Nachrichten",
  it: "Notizie Vantrel",
  fr: "Vantrel News",
};

/** The stories, newest first (the feed's order). */
export const stories: readonly NewsStory[] = buildStories();

/** The language of a code that has a feed, or undefined. */
export function newsLanguageOf(code: string): NewsLanguage | undefined {
  return (newsLanguages as readonly string[]).includes(code) ? (code as NewsLanguage) : undefined;
}
