import { createHash } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { escapeAttribute, escapeText } from "../xml/xmlWriter.ts";
import { withFraming } from "./pagePolicy.ts";

const pageStyle = "body{font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em;line-height:1.5}";

/** The policy of the service's own pages: their one style sheet, nothing else. */
export const servicePagePolicy = withFraming(
  `default-src 'none'; style-src 'sha256-${createHash("sha256").update(pageStyle).digest("base64")}'; base-uri 'none'; form-action 'none'`,
);

/** A small HTML page: a title and paragraphs of plain text. */
export function htmlPage(title: string, paragraphs: readonly string[], language = "en"): string {
  return [
    "<!DOCTYPE html>",
    `<html lang="${escapeAttribute(language)}">`,
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeText(title)}</title>`,
    `<style>${pageStyle}</style>`,
    "</head><body>",
    `<h1>${escapeText(title)}</h1>`,
    ...paragraphs.map((paragraph) => `<p>${escapeText(paragraph)}</p>`),
    "</body></html>",
  ].join("\n");
}

/** The login service's forgotten-password page and the Twitter callback page. */
export function registerPages(server: FastifyInstance): void {
  server.get("/Account/ForgotPassword", async (_request, reply) =>
    reply
      .type("text/html; charset=utf-8")
      .send(
        htmlPage("Forgot your password?", [
          "Passwords cannot be reset in the demo service.",
          "The demo accounts and their password are listed in server/README.md of the project.",
        ]),
      ),
  );
  server.get("/twitter/callback", async (_request, reply) =>
    reply.type("text/html; charset=utf-8").send(htmlPage("Twitter", ["You can close this window."])),
  );
}
