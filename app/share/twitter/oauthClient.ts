import { randomHex } from "../../frame/randomFileName.ts";
import type { HttpClient, HttpResponse } from "../../platform/httpClient.ts";
import { authorizationHeader, type OAuthParameter, oauthSignature, percentDecode } from "./oauthSignature.ts";

/** Time limit of each OAuth request, in milliseconds. */
export const oauthTimeoutMs = 30000;

/** A token and its secret. */
export interface OAuthToken {
  key: string;
  secret: string;
}

/** A refused or failed OAuth request: its HTTP status (0 when nothing came back), never its content. */
export class OAuthRequestError extends Error {
  constructor(readonly status: number) {
    super(`OAuth request failed with status ${status}`);
  }
}

/** The items of a form-encoded reply, values percent-decoded; undefined when it is not one. */
export function readFormReply(text: string): Map<string, string> | undefined {
  try {
    return new Map(
      text
        .split("&")
        .filter((item) => item !== "")
        .map((item) => {
          const separator = item.indexOf("=");
          const name = separator < 0 ? item : item.slice(0, separator);
          const value = separator < 0 ? "" : item.slice(separator + 1);
          return [percentDecode(name), percentDecode(value)] as const;
        }),
    );
  } catch {
    return undefined;
  }
}

function nonce(): string {
  return randomHex(16);
}

/**
 * An OAuth 1.0a client: GET requests signed with HMAC-SHA1 in the Authorization header, with the
 * consumer credentials and, once there is one, the token's secret. Secrets never leave it.
 */
export class OAuthClient {
  constructor(
    private readonly http: HttpClient,
    private readonly consumerKey: string,
    private readonly consumerSecret: string,
    private readonly callbackAddress: string,
  ) {}

  /** a request token for the callback address */
  requestToken(address: string): Promise<OAuthToken> {
    return this.signedGet(address, [["oauth_callback", this.callbackAddress]]).then((items) => {
      if (items.get("oauth_callback_confirmed") !== "true") throw new OAuthRequestError(200);
      return tokenOf(items);
    });
  }

  /** the access token for an authorized request token and its verifier */
  accessToken(address: string, requestToken: OAuthToken, verifier: string): Promise<OAuthToken> {
    return this.signedGet(address, [["oauth_verifier", verifier]], requestToken).then(tokenOf);
  }

  private async signedGet(
    address: string,
    extra: readonly OAuthParameter[],
    token?: OAuthToken,
  ): Promise<Map<string, string>> {
    const protocol: OAuthParameter[] = [
      ["oauth_consumer_key", this.consumerKey],
      ["oauth_nonce", nonce()],
      ["oauth_signature_method", "HMAC-SHA1"],
      ["oauth_timestamp", String(Math.floor(Date.now() / 1000))],
      ["oauth_version", "1.0"],
      ...(token ? ([["oauth_token", token.key]] as const) : []),
      ...extra,
    ];
    const signature = await oauthSignature(
      "GET",
      address,
      protocol,
      this.consumerSecret,
      token?.secret ?? "",
    );
    const response = await new Promise<HttpResponse>((resolve) =>
      this.http.send(
        {
          method: "GET",
          url: address,
          headers: { Authorization: authorizationHeader([...protocol, ["oauth_signature", signature]]) },
          timeoutMs: oauthTimeoutMs,
        },
        resolve,
      ),
    );
    const items = response.status === 200 ? readFormReply(response.bodyText) : undefined;
    if (!items) throw new OAuthRequestError(response.status);
    return items;
  }
}

function tokenOf(items: Map<string, string>): OAuthToken {
  const key = items.get("oauth_token") ?? "";
  const secret = items.get("oauth_token_secret") ?? "";
  if (key === "" || secret === "") throw new OAuthRequestError(200);
  return { key, secret };
}
