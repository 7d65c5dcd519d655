/*
 * Serves a browser sign-in in two steps joined by a pending record in the shared state object. The
 * GET step checks the query, stores the redirect address and the caller's state value under a
 * fresh id, and puts that id into the form. The POST step takes the record out by that id and
 * redirects to the stored address, so the posted form has no say in where the browser goes. A
 * wrong password opens a new record with the same data, so the next try posts a different id.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import {
  formField,
  sendConsentPage,
  sendMessagePage,
  signInAccepted,
  signInRefused,
} from "../sandboxPages.ts";
import { accessTokenLifetimeSeconds, type FacebookState } from "./facebookState.ts";

/** The success page, on the sandbox's own origin. */
export const successPagePath = "/connect/login_success.html";

/** What the Facebook sign-in needs. */
export interface FacebookDialogOptions {
  state: FacebookState;
  /** the application id the sandbox knows */
  appId: string;
  /** the sandbox account's password */
  password: string;
  /** the origin the success page lies on */
  publicOrigin(): string;
}

type Query = Record<string, string | undefined>;

function refusePage(reply: FastifyReply, message: string): FastifyReply {
  return sendMessagePage(reply, "Facebook", message, 400);
}

function signInPage(reply: FastifyReply, dialogId: string, error?: string): FastifyReply {
  return sendConsentPage(reply, {
    title: "Log in to Facebook",
    question: "KORAVEN Live would like to post photos on your behalf.",
    action: "/dialog/oauth",
    hidden: { dialog: dialogId },
    allowLabel: "Continue",
    refuseLabel: "Cancel",
    error,
  });
}

function showDialog(request: FastifyRequest, reply: FastifyReply, options: FacebookDialogOptions) {
  const query = request.query as Query;
  if (query.client_id !== options.appId) return refusePage(reply, "Invalid App ID: the app is not known.");
  // The whole address must match, so a stored one carries no query or fragment of its own and
  // answerDialog can append "?" or "#" directly.
  if (query.redirect_uri !== `${options.publicOrigin()}${successPagePath}`)
    return refusePage(reply, "URL blocked: the redirect address is not one of the app's addresses.");
  if (query.response_type !== "token") return refusePage(reply, "Only response_type=token is offered.");
  const dialogId = options.state.openDialog(request.ip, query.redirect_uri, query.state ?? "");
  // No id means the store is full for all clients together. A client over its own limit loses its
  // oldest dialog instead and still gets a page.
  if (!dialogId) return busyPage(reply);
  return signInPage(reply, dialogId);
}

function busyPage(reply: FastifyReply): FastifyReply {
  return sendMessagePage(reply, "Facebook", "Too many sign-ins are open. Try again in a few minutes.", 503);
}

function answerDialog(request: FastifyRequest, reply: FastifyReply, options: FacebookDialogOptions) {
  const body = request.body;
  const dialogId = formField(body, "dialog");
  // Taking removes the dialog before the decision is read, so posting the same form twice gets the
  // expired message the second time.
  const dialog = options.state.takeDialog(dialogId);
  if (!dialog) return refusePage(reply, "The sign-in has expired. Start it again from the app.");
  // Encoding keeps the value whole inside the address: "s1 /+" becomes "&state=s1%20%2F%2B". An
  // empty state adds no parameter.
  const state = dialog.state === "" ? "" : `&state=${encodeURIComponent(dialog.state)}`;
  if (formField(body, "decision") !== "allow") {
    const denied =
      "error=access_denied&error_code=200&error_description=Permissions+error&error_reason=user_denied";
    return reply.redirect(`${dialog.redirectUri}?${denied}${state}`, 302);
  }
  if (!signInAccepted(body, options.password)) {
    const again = options.state.openDialog(request.ip, dialog.redirectUri, dialog.state);
    if (!again) return busyPage(reply);
    return signInPage(reply, again, signInRefused);
  }
  const token = options.state.issueToken();
  return reply.redirect(
    `${dialog.redirectUri}#access_token=${encodeURIComponent(token)}&expires_in=${accessTokenLifetimeSeconds}${state}`,
    302,
  );
}

/**
 * The sandbox's OAuth dialog: the sign-in and consent page checks the app id and the redirect
 * address, and sends the browser to the success page with the token first in the fragment, or
 * with the refusal in the query.
 */
export function registerFacebookDialog(server: FastifyInstance, options: FacebookDialogOptions): void {
  server.get("/dialog/oauth", (request, reply) => showDialog(request, reply, options));
  server.post("/dialog/oauth", (request, reply) => answerDialog(request, reply, options));
  // A browser does not send the fragment, so this handler gets no token; it answers with the same
  // page whatever the query holds.
  server.get(successPagePath, (_request, reply) =>
    sendMessagePage(reply, "Success", "You can close this window."),
  );
}
