import { randomBytes } from "node:crypto";
import { request as httpRequest } from "node:http";
import { readFormReply } from "../../app/share/twitter/oauthClient.ts";
import {
  authorizationHeader,
  type OAuthParameter,
  oauthSignature,
} from "../../app/share/twitter/oauthSignature.ts";
import { demoSandboxApplications } from "../sandbox/sandbox.ts";

/** The demo application's consumer credentials. */
export const demoConsumer = {
  key: demoSandboxApplications.twitterConsumerKey,
  secret: demoSandboxApplications.twitterConsumerSecret,
};

/** What a signed request carries beyond the consumer. */
export interface SignedRequestParts {
  token?: { key: string; secret: string };
  /** further oauth_ parameters (callback, verifier) */
  extra?: readonly OAuthParameter[];
  consumer?: { key: string; secret: string };
  timestamp?: number;
  nonce?: string;
  /** a Host header other than the address's, which the signature then covers */
  host?: string;
}

/** GETs `address` signed with HMAC-SHA1 in the Authorization header. */
export async function signedGet(address: string, parts: SignedRequestParts = {}): Promise<Response> {
  const consumer = parts.consumer ?? demoConsumer;
  const protocol: OAuthParameter[] = [
    ["oauth_consumer_key", consumer.key],
    ["oauth_nonce", parts.nonce ?? randomBytes(12).toString("hex")],
    ["oauth_signature_method", "HMAC-SHA1"],
    ["oauth_timestamp", String(parts.timestamp ?? Math.floor(Date.now() / 1000))],
    ["oauth_version", "1.0"],
    ...(parts.token ? ([["oauth_token", parts.token.key]] as const) : []),
    ...(parts.extra ?? []),
  ];
  const target = new URL(address);
  const signed = parts.host ? `${target.protocol}//${parts.host}${target.pathname}${target.search}` : address;
  const signature = await oauthSignature("GET", signed, protocol, consumer.secret, parts.token?.secret ?? "");
  const headers = { Authorization: authorizationHeader([...protocol, ["oauth_signature", signature]]) };
  return parts.host ? getWithHost(address, parts.host, headers) : fetch(address, { headers });
}

/** GETs `address` with another Host header (fetch always sends the address's own). */
export function getWithHost(
  address: string,
  host: string,
  headers: Record<string, string> = {},
): Promise<Response> {
  return new Promise((resolve, reject) => {
    const sent = httpRequest(address, { headers: { ...headers, Host: host } }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on("data", (chunk: Buffer) => chunks.push(chunk));
      reply.on("end", () => resolve(new Response(Buffer.concat(chunks), { status: reply.statusCode ?? 0 })));
      reply.on("error", reject);
    });
    sent.on("error", reject);
    sent.end();
  });
}

/** The items of a form-encoded reply, decoded (none when it cannot be read). */
export function formItems(text: string): Map<string, string> {
  return readFormReply(text) ?? new Map();
}

/** Posts a sign-in page's form as its buttons would. */
export function postForm(address: string, fields: Record<string, string>): Promise<Response> {
  return fetch(address, {
    method: "POST",
    redirect: "manual",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields),
  });
}

/** Runs the whole OAuth 1.0a authorization against the sandbox; the access token pair. */
export async function obtainTwitterAccess(
  url: string,
  password = "demo",
): Promise<{ key: string; secret: string }> {
  const requested = formItems(
    await (
      await signedGet(`${url}/oauth/request_token`, {
        extra: [["oauth_callback", `${url}/twitter/callback`]],
      })
    ).text(),
  );
  const token = requested.get("oauth_token") ?? "";
  const allowed = await postForm(`${url}/oauth/authorize`, {
    oauth_token: token,
    email: "user@demo.example",
    password,
    decision: "allow",
  });
  const verifier = new URL(allowed.headers.get("location") ?? "").searchParams.get("oauth_verifier") ?? "";
  const access = formItems(
    await (
      await signedGet(`${url}/oauth/access_token`, {
        token: { key: token, secret: requested.get("oauth_token_secret") ?? "" },
        extra: [["oauth_verifier", verifier]],
      })
    ).text(),
  );
  return { key: access.get("oauth_token") ?? "", secret: access.get("oauth_token_secret") ?? "" };
}

/** Signs in through the sandbox Facebook's dialog and allows the demo application; the access token. */
export async function obtainFacebookToken(url: string, password = "demo"): Promise<string> {
  const query = new URLSearchParams({
    client_id: demoSandboxApplications.facebookAppId,
    redirect_uri: `${url}/connect/login_success.html`,
    response_type: "token",
    state: "s",
  });
  const page = await (await fetch(`${url}/dialog/oauth?${query}`)).text();
  const answer = await postForm(`${url}/dialog/oauth`, {
    dialog: /name="dialog" value="([^"]+)"/.exec(page)?.[1] ?? "",
    email: "user@demo.example",
    password,
    decision: "allow",
  });
  const fragment = new URL(answer.headers.get("location") ?? "").hash.slice(1);
  return new URLSearchParams(fragment).get("access_token") ?? "";
}
