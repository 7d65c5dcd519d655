/*
 * Plays the provider's side of the OAuth 1.0a exchange over three steps that share one
 * TwitterState. A signed call gets a request token bound to the registered callback, the user's
 * browser then allows or refuses it, and a second signed call swaps the allowed token and its
 * verifier for an access pair. The browser is sent back only to the callback stored with the
 * token, and refused or exchanged tokens are forgotten. Signature failures end in one shared 401
 * answer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { percentEncode } from "../../../app/share/twitter/oauthSignature.ts";
import {
  formField,
  sendConsentPage,
  sendMessagePage,
  signInAccepted,
  signInRefused,
} from "../sandboxPages.ts";
import { sameSecret } from "../secrets.ts";
import { OAuthRefusal, verifySignedRequest } from "./oauthRequest.ts";
import type { TwitterState } from "./twitterState.ts";

/** The callback page the sandbox's application is registered with, on the sandbox's origin. */
export const callbackPath = "/twitter/callback";

/** What the Twitter sandbox needs. */
export interface TwitterOAuthOptions {
  state: TwitterState;
  consumerKey: string;
  consumerSecret: string;
  /** the sandbox account's password */
  password: string;
  /** the origin the callback page lies on */
  publicOrigin(): string;
  /**
   * In milliseconds; `verify` divides by 1000, because OAuth time stamps and their window count
   * whole seconds.
   */
  now(): number;
}

const formType = "application/x-www-form-urlencoded";

/**
 * Names and values are both encoded because an access secret ends in "/+=": a bare "+" would reach
 * a form decoder as a space, and the client would then sign with the wrong secret.
 */
function formReply(items: readonly (readonly [string, string])[]): string {
  return items.map(([name, value]) => `${percentEncode(name)}=${percentEncode(value)}`).join("&");
}

/**
 * The client gets the same 401 whichever check failed; the refusal's own message stays here. Other
 * errors are thrown on, so that a failure of the server is not reported as a bad signature.
 */
function refuse(reply: FastifyReply, refusal: unknown): FastifyReply {
  if (!(refusal instanceof OAuthRefusal)) throw refusal;
  return reply.code(401).send({ errors: [{ code: 32, message: "Could not authenticate you." }] });
}

/**
 * `tokenSecret` runs on parameters whose signature is still unchecked, so it may only look things
 * up. When it returns undefined, the request is refused as an unknown token.
 */
function verify(
  request: FastifyRequest,
  options: TwitterOAuthOptions,
  tokenSecret: (parameters: Map<string, string>) => string | undefined,
) {
  return verifySignedRequest(
    request,
    { key: options.consumerKey, secret: options.consumerSecret },
    tokenSecret,
    options.state,
    Math.floor(options.now() / 1000),
  );
}

function requestToken(request: FastifyRequest, reply: FastifyReply, options: TwitterOAuthOptions) {
  try {
    // No token exists at this step whose secret could enter the signing key, so a request that
    // already names one is refused.
    const { parameters } = verify(request, options, (sent) => (sent.has("oauth_token") ? undefined : ""));
    const callback = parameters.get("oauth_callback") ?? "";
    // The match is exact, so a callback with an added query is refused too. The nonce is already
    // spent here, and a corrected retry needs a new one.
    if (callback !== `${options.publicOrigin()}${callbackPath}`)
      return reply
        .code(403)
        .send({ errors: [{ code: 415, message: "Callback URL not approved for this client application." }] });
    // Open tokens are counted by client address, at most 20 each; beyond that nothing is issued
    // and the client gets the 503.
    const issued = options.state.issueRequestToken(request.ip, callback);
    if (!issued) return reply.code(503).send({ errors: [{ code: 130, message: "Over capacity." }] });
    return reply.type(formType).send(
      formReply([
        ["oauth_token", issued.token],
        ["oauth_token_secret", issued.secret],
        ["oauth_callback_confirmed", "true"],
      ]),
    );
  } catch (error) {
    return refuse(reply, error);
  }
}

/**
 * Serves both the first view and the repeat after a failed sign-in. The hidden field carries the
 * token into the POST, which has no other link to this page.
 */
function authorizePage(reply: FastifyReply, token: string, error?: string): FastifyReply {
  return sendConsentPage(reply, {
    title: "Authorize KORAVEN Live to use your account?",
    question: "This application will be able to post Tweets for you.",
    action: "/oauth/authorize",
    hidden: { oauth_token: token },
    allowLabel: "Authorize app",
    refuseLabel: "Cancel",
    error,
  });
}

function showAuthorize(request: FastifyRequest, reply: FastifyReply, options: TwitterOAuthOptions) {
  const token = (request.query as Record<string, string | undefined>).oauth_token ?? "";
  // An unknown or expired token gets a message page rather than a redirect, as the callback is
  // known only from the token's record.
  if (!options.state.requestToken(token))
    return sendMessagePage(
      reply,
      "Twitter",
      "This request token is not valid. Start again from the app.",
      400,
    );
  return authorizePage(reply, token);
}

function withQuery(address: string, query: string): string {
  return `${address}${address.includes("?") ? "&" : "?"}${query}`;
}

function answerAuthorize(request: FastifyRequest, reply: FastifyReply, options: TwitterOAuthOptions) {
  const token = formField(request.body, "oauth_token");
  const pending = options.state.requestToken(token);
  if (!pending) return sendMessagePage(reply, "Twitter", "This request token is not valid.", 400);
  // Tested before the password, so cancelling needs no sign-in. Any decision other than "allow"
  // counts as a refusal, and the forgotten token can no longer be exchanged.
  if (formField(request.body, "decision") !== "allow") {
    options.state.forgetRequestToken(token);
    return reply.redirect(withQuery(pending.callback, `denied=${percentEncode(token)}`), 302);
  }
  // The token stays pending after a failed sign-in, so the user can try again until it expires.
  if (!signInAccepted(request.body, options.password)) return authorizePage(reply, token, signInRefused);
  // `allow` writes the verifier into the pending record, where `accessToken` later compares it
  // with the one the app received through this redirect.
  const verifier = options.state.allow(token) ?? "";
  return reply.redirect(
    withQuery(
      pending.callback,
      `oauth_token=${percentEncode(token)}&oauth_verifier=${percentEncode(verifier)}`,
    ),
    302,
  );
}

function accessToken(request: FastifyRequest, reply: FastifyReply, options: TwitterOAuthOptions) {
  try {
    const { parameters } = verify(
      request,
      options,
      (sent) => options.state.requestToken(sent.get("oauth_token") ?? "")?.secret,
    );
    const token = parameters.get("oauth_token") ?? "";
    const pending = options.state.requestToken(token);
    const verifier = parameters.get("oauth_verifier") ?? "";
    // A record without a verifier was never allowed by the user, so a correctly signed request
    // alone does not earn an access token.
    if (!pending?.verifier || verifier === "" || !sameSecret(verifier, pending.verifier))
      return reply.code(401).send({ errors: [{ code: 89, message: "Invalid or expired token." }] });
    // Makes the request token good for one exchange: a second attempt finds no secret and ends in
    // the 401.
    options.state.forgetRequestToken(token);
    const access = options.state.issueAccess();
    // The user id is the part of the token before its first hyphen: the first pair issued has a
    // token starting "1001-", which gives "1001".
    return reply.type(formType).send(
      formReply([
        ["oauth_token", access.token],
        ["oauth_token_secret", access.secret],
        ["user_id", access.token.split("-")[0] ?? ""],
        ["screen_name", "koraven_demo"],
      ]),
    );
  } catch (error) {
    return refuse(reply, error);
  }
}

/**
 * The sandbox's OAuth 1.0a: request token, the sign-in and authorization page, and the access
 * token, each signed request checked with the consumer secret (and the token's secret), the
 * access token only for an allowed request token with its verifier.
 */
export function registerTwitterOAuth(server: FastifyInstance, options: TwitterOAuthOptions): void {
  server.get("/oauth/request_token", (request, reply) => requestToken(request, reply, options));
  server.get("/oauth/authorize", (request, reply) => showAuthorize(request, reply, options));
  server.post("/oauth/authorize", (request, reply) => answerAuthorize(request, reply, options));
  server.get("/oauth/access_token", (request, reply) => accessToken(request, reply, options));
}
