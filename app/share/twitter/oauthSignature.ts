import { encodeBase64 } from "../../frame/base64.ts";
// OAuth 1.0a request signing (HMAC-SHA1), with WebCrypto so that it runs in the web view and in Node.

/** One request parameter, name and value as text (before encoding). */
export type OAuthParameter = readonly [name: string, value: string];

/** Percent-encoding of OAuth 1.0: every byte of the UTF-8 text except the unreserved characters. */
export function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The decoded value of a percent-encoded text ("+" is a plus sign here, not a space). */
export function percentDecode(text: string): string {
  return decodeURIComponent(text);
}

/** The base string URI: scheme and host in lower case, the default port left out, no query or fragment. */
export function baseStringUri(address: string): string {
  const url = new URL(address);
  return `${url.protocol}//${url.host}${url.pathname}`;
}

/** The normalized parameters: each name and value encoded, sorted by name then value, joined by "&". */
export function normalizedParameters(parameters: readonly OAuthParameter[]): string {
  return parameters
    .map(([name, value]) => [percentEncode(name), percentEncode(value)] as const)
    .sort(([nameA, valueA], [nameB, valueB]) =>
      nameA === nameB ? (valueA < valueB ? -1 : valueA > valueB ? 1 : 0) : nameA < nameB ? -1 : 1,
    )
    .map(([name, value]) => `${name}=${value}`)
    .join("&");
}

/** The signature base string of a request: method, base string URI and normalized parameters. */
export function signatureBaseString(
  method: string,
  address: string,
  parameters: readonly OAuthParameter[],
): string {
  const query = [...new URL(address).searchParams.entries()];
  return [
    method.toUpperCase(),
    percentEncode(baseStringUri(address)),
    percentEncode(normalizedParameters([...query, ...parameters])),
  ].join("&");
}

/** The HMAC-SHA1 key: the consumer secret and the token secret, each encoded, joined by "&". */
export function signingKey(consumerSecret: string, tokenSecret: string): string {
  return `${percentEncode(consumerSecret)}&${percentEncode(tokenSecret)}`;
}

/** The Base64 HMAC-SHA1 of the text under the key. */
export async function hmacSha1Base64(key: string, text: string): Promise<string> {
  const encoder = new TextEncoder();
  const cryptoKey = await crypto.subtle.importKey(
    "raw",
    encoder.encode(key),
    { name: "HMAC", hash: "SHA-1" },
    false,
    ["sign"],
  );
  return encodeBase64(new Uint8Array(await crypto.subtle.sign("HMAC", cryptoKey, encoder.encode(text))));
}

/** The oauth_signature of a request: HMAC-SHA1 of its base string with the consumer and token secrets. */
export function oauthSignature(
  method: string,
  address: string,
  parameters: readonly OAuthParameter[],
  consumerSecret: string,
  tokenSecret: string,
): Promise<string> {
  return hmacSha1Base64(
    signingKey(consumerSecret, tokenSecret),
    signatureBaseString(method, address, parameters),
  );
}

/** The Authorization header value of the protocol parameters (oauth_signature among them). */
export function authorizationHeader(parameters: readonly OAuthParameter[]): string {
  return `OAuth ${parameters.map(([name, value]) => `${percentEncode(name)}="${percentEncode(value)}"`).join(", ")}`;
}
