/*
 * Registers GET routes that serve the stories as RSS feeds and as HTML article pages. Both feed
 * address forms end in one shared sender, which consults the intercept callback before it looks at
 * the language. Article pages do not pass through that callback; they take a story by its place in
 * the feed.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import { htmlPage } from "../http/pages.ts";
import { type NewsLanguage, newsLanguageOf, stories } from "./newsItems.ts";
import { writeFeed } from "./rss.ts";

// The feed addresses of the app's languages file, served beside the /news/<language>.rss paths.
const feedAliases: Readonly<Record<string, NewsLanguage>> = {
  "/en/news.xml": "en",
  "/eu/de/news.xml": "de",
  "/eu/it/news.xml": "it",
  "/eu/fr/news.xml": "fr",
};

/** The news feeds per language and their article pages. */
export function registerNewsRoutes(
  server: FastifyInstance,
  intercept: (operation: string, reply: FastifyReply) => Promise<boolean>,
): void {
  const sendFeed = async (language: NewsLanguage | undefined, reply: FastifyReply) => {
    // Once this resolves to true, nothing more is sent here, so even an unknown language gets no
    // 404 in that case.
    if (await intercept("news", reply)) return reply;
    if (!language) return reply.code(404).send("Not Found");
    return reply.type("application/rss+xml; charset=utf-8").send(writeFeed(language));
  };
  server.get<{ Params: { language: string } }>("/news/:language.rss", async (request, reply) =>
    sendFeed(newsLanguageOf(request.params.language), reply),
  );
  for (const [path, language] of Object.entries(feedAliases)) {
    server.get(path, async (_request, reply) => sendFeed(language, reply));
  }
  server.get<{ Params: { language: string; number: string } }>(
    "/news/:language/:number.html",
    async (request, reply) => {
      const language = newsLanguageOf(request.params.language);
      const number = request.params.number;
      // Numbers count from 1 in feed order, so "1" reads index 0. "0" gives index -1 and "13" runs
      // past the twelve stories; both yield undefined and end in the 404.
      const story = /^\d+$/.test(number) ? stories[Number(number) - 1] : undefined;
      if (!language || !story || story.link.kind !== "article") return reply.code(404).send("Not Found");
      const article = story.articles[language];
      return reply.type("text/html; charset=utf-8").send(htmlPage(article.title, article.body, language));
    },
  );
}
