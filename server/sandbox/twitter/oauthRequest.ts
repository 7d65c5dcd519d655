import { createHmac } from "node:crypto";
import type { FastifyRequest } from "fastify";
import { percentDecode, signatureBaseString, signingKey } from "../../../app/share/twitter/oauthSignature.ts";
import { requestOrigin } from "../sandboxPages.ts";
import { sameSecret } from "../secrets.ts";
import type { TwitterState } from "./twitterState.ts";

/** How far a request's time stamp may lie from the service's clock, in seconds. */
export const timestampWindowSeconds = 300;

/** Why a signed request was refused. */
export class OAuthRefusal extends Error {}

/** The protocol parameters of an "OAuth" Authorization header, decoded; nothing when there is none. */
export function authorizationParameters(header: string | undefined): Map<string, string> | undefined {
  const match = /^OAuth\s+(.*)$/is.exec(header ?? "");
  if (!match?.[1]) return undefined;
  const parameters = new Map<string, string>();
  for (const item of match[1].split(",")) {
    const pair = /^\s*([A-Za-z0-9_%.~-]+)="([^"]*)"\s*$/.exec(item);
    if (!pair?.[1] || pair[2] === undefined) return undefined;
    try {
      parameters.set(percentDecode(pair[1]), percentDecode(pair[2]));
    } catch {
      return undefined;
    }
  }
  return parameters;
}

/** What a verified request carried. */
export interface VerifiedRequest {
  parameters: Map<string, string>;
}

/**
 * Checks a request signed with HMAC-SHA1: the consumer key, the time stamp within the window, a
 * nonce not used before, and the signature made with the consumer secret and `tokenSecret`.
 */
export function verifySignedRequest(
  request: FastifyRequest,
  consumer: { key: string; secret: string },
  tokenSecret: (parameters: Map<string, string>) => string | undefined,
  state: TwitterState,
  nowSeconds: number,
): VerifiedRequest {
  const parameters = authorizationParameters(request.headers.authorization);
  if (!parameters) throw new OAuthRefusal("the request is not signed");
  if (parameters.get("oauth_consumer_key") !== consumer.key) throw new OAuthRefusal("unknown consumer key");
  if (parameters.get("oauth_signature_method") !== "HMAC-SHA1") throw new OAuthRefusal("signature method");
  if ((parameters.get("oauth_version") ?? "1.0") !== "1.0") throw new OAuthRefusal("version");
  const timestamp = Number(parameters.get("oauth_timestamp"));
  if (!Number.isInteger(timestamp) || Math.abs(nowSeconds - timestamp) > timestampWindowSeconds)
    throw new OAuthRefusal("time stamp out of the window");
  const secret = tokenSecret(parameters);
  if (secret === undefined) throw new OAuthRefusal("unknown token");
  const signed = [...parameters].filter(([name]) => name !== "oauth_signature" && name !== "realm");
  const address = `${requestOrigin(request)}${request.url}`;
  const base = signatureBaseString(request.method, address, signed);
  const expected = createHmac("sha1", signingKey(consumer.secret, secret)).update(base).digest("base64");
  if (!sameSecret(parameters.get("oauth_signature") ?? "", expected)) throw new OAuthRefusal("bad signature");
  if (!state.useNonce(parameters.get("oauth_nonce") ?? "", timestamp, nowSeconds))
    throw new OAuthRefusal("nonce used");
  return { parameters };
}
