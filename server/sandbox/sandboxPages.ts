import { createHash } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import { withFraming } from "../http/pagePolicy.ts";
import { htmlPage, servicePagePolicy } from "../http/pages.ts";
import { escapeAttribute, escapeText } from "../xml/xmlWriter.ts";
import { sameSecret } from "./secrets.ts";

const pageStyle =
  "body{font-family:sans-serif;max-width:28em;margin:2em auto;padding:0 1em;line-height:1.5}" +
  "label{display:block;margin:.6em 0}input{width:100%;padding:.4em;box-sizing:border-box}" +
  ".buttons{display:flex;gap:1em;margin-top:1.2em}button{flex:1;padding:.6em}.error{color:#b00}";

/** The sign-in pages' policy: their style sheet, and forms that post to this origin only. */
export const sandboxPagePolicy = withFraming(
  `default-src 'none'; style-src 'sha256-${createHash("sha256").update(pageStyle).digest("base64")}'; base-uri 'none'; form-action 'self'`,
);

/** The origin a request was addressed to, as its client sees it: what a signature covers, never a return address. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? "localhost"}`;
}

/** What a sign-in and consent page shows and posts. */
export interface ConsentPage {
  title: string;
  /** what the application asks for, plain text */
  question: string;
  /** where the form posts */
  action: string;
  /** hidden fields, name and value */
  hidden: Readonly<Record<string, string>>;
  allowLabel: string;
  refuseLabel: string;
  /** a refused sign-in's reason, plain text */
  error?: string;
}

/** A sign-in and consent page: e-mail, password and the two decisions. */
export function consentPage(page: ConsentPage): string {
  const hidden = Object.entries(page.hidden).map(
    ([name, value]) =>
      `<input type="hidden" name="${escapeAttribute(name)}" value="${escapeAttribute(value)}">`,
  );
  return [
    "<!DOCTYPE html>",
    '<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeText(page.title)}</title><style>${pageStyle}</style></head><body>`,
    `<h1>${escapeText(page.title)}</h1>`,
    `<p>${escapeText(page.question)}</p>`,
    page.error ? `<p class="error" role="alert">${escapeText(page.error)}</p>` : "",
    `<form method="post" action="${escapeAttribute(page.action)}">`,
    ...hidden,
    '<label>E-mail <input type="email" name="email" autocomplete="username"></label>',
    '<label>Password <input type="password" name="password" autocomplete="current-password"></label>',
    '<div class="buttons">',
    `<button type="submit" name="decision" value="allow">${escapeText(page.allowLabel)}</button>`,
    `<button type="submit" name="decision" value="refuse" formnovalidate>${escapeText(page.refuseLabel)}</button>`,
    "</div></form></body></html>",
  ].join("\n");
}

function sendHtml(reply: FastifyReply, html: string, policy: string, status: number): FastifyReply {
  return reply
    .code(status)
    .header("Content-Security-Policy", policy)
    .header("Cache-Control", "no-store")
    .type("text/html; charset=utf-8")
    .send(html);
}

/** Sends a page of one message (a refusal, a success) under the policy of the style it carries. */
export function sendMessagePage(
  reply: FastifyReply,
  title: string,
  message: string,
  status = 200,
): FastifyReply {
  return sendHtml(reply, htmlPage(title, [message]), servicePagePolicy, status);
}

/** Whether a sign-in form was filled with an e-mail address and the sandbox account's password. */
export function signInAccepted(body: unknown, password: string): boolean {
  return formField(body, "email") !== "" && sameSecret(formField(body, "password"), password);
}

/** Why a sign-in form was refused. */
export const signInRefused = "The e-mail address or password is not right.";

/** The text of a form field, or "" when it is absent or not a single text. */
export function formField(body: unknown, name: string): string {
  const value = (body as Record<string, unknown> | null | undefined)?.[name];
  return typeof value === "string" ? value : "";
}

/** Sends a sign-in and consent page. */
export function sendConsentPage(reply: FastifyReply, page: ConsentPage): FastifyReply {
  return sendHtml(reply, consentPage(page), sandboxPagePolicy, 200);
}
