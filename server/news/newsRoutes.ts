import type { FastifyInstance, FastifyReply } from "fastify";
import { htmlPage } from "../http/pages.ts";
import type { LanguageCode } from "../store/catalog/languages.ts";
import { newsArticles } from "./newsItems.ts";
import { languageOf, writeFeed } from "./rss.ts";

// The feed addresses of the app's languages file, served beside the /news/<language>.rss paths.
const feedAliases: Readonly<Record<string, LanguageCode>> = {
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
  const sendFeed = async (language: LanguageCode | undefined, reply: FastifyReply) => {
    if (await intercept("news", reply)) return reply;
    if (!language) return reply.code(404).send("Not Found");
    return reply.type("application/rss+xml; charset=utf-8").send(writeFeed(language));
  };
  server.get<{ Params: { language: string } }>("/news/:language.rss", async (request, reply) =>
    sendFeed(languageOf(request.params.language), reply),
  );
  for (const [path, language] of Object.entries(feedAliases)) {
    server.get(path, async (_request, reply) => sendFeed(language, reply));
  }
  server.get<{ Params: { language: string; number: string } }>(
    "/news/:language/:number.html",
    async (request, reply) => {
      const language = languageOf(request.params.language);
      const article = language && newsArticles[language][Number(request.params.number) - 1];
      if (!language || !article || !/^\d+$/.test(request.params.number))
        return reply.code(404).send("Not Found");
      return reply
        .type("text/html; charset=utf-8")
        .send(htmlPage(article.title, [article.description, ...article.body], language));
    },
  );
}
