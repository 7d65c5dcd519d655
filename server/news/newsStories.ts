import type { NewsArticle, NewsLanguage, NewsStory, StoryLink, StoryTexts } from "./newsItems.ts";
import { germanTexts } from "./texts/de.ts";
import { englishTexts } from "./texts/en.ts";
import { frenchTexts } from "./texts/fr.ts";
import { italianTexts } from "./texts/it.ts";

const toArticle: StoryLink = { kind: "article" };

// Twelve stories over nine months, newest first. The third one's summary is HTML as publishers write
// it, the fifth one's headline holds characters that look like markup, the sixth has no link and the
// seventh links to another site: the cases a feed reader meets.
const storyFrames: readonly { published: string; link: StoryLink }[] = [
  { published: "2026-12-15T09:00:00Z", link: toArticle },
  { published: "2026-11-28T09:00:00Z", link: toArticle },
  { published: "2026-11-05T08:00:00Z", link: toArticle },
  { published: "2026-10-14T08:30:00Z", link: toArticle },
  { published: "2026-09-22T10:00:00Z", link: toArticle },
  { published: "2026-09-02T10:15:00Z", link: { kind: "none" } },
  {
    published: "2026-08-12T07:00:00Z",
    link: { kind: "external", address: "https://events.elsewhere.example/trade-fair" },
  },
  { published: "2026-07-21T07:45:00Z", link: toArticle },
  { published: "2026-06-30T12:00:00Z", link: toArticle },
  { published: "2026-06-03T06:30:00Z", link: toArticle },
  { published: "2026-04-28T09:00:00Z", link: toArticle },
  { published: "2026-03-17T08:00:00Z", link: toArticle },
];

const textsByLanguage: Readonly<Record<NewsLanguage, readonly StoryTexts[]>> = {
  en: englishTexts,
  de: germanTexts,
  it: italianTexts,
  fr: frenchTexts,
};

function articleOf(language: NewsLanguage, index: number): NewsArticle {
  const texts = textsByLanguage[language][index];
  if (!texts) throw new Error(`story ${index + 1} has no ${language} texts`);
  const [title, description, body] = texts;
  return { title, description, body: [body] };
}

/** The stories, newest first, each in every feed language. */
export function buildStories(): NewsStory[] {
  return storyFrames.map((frame, index) => ({
    ...frame,
    articles: {
      en: articleOf("en", index),
      de: articleOf("de", index),
      it: articleOf("it", index),
      fr: articleOf("fr", index),
    },
  }));
}
