import {
  twitterApiAddress,
  twitterCallbackAddress,
  twitterConsumerKey,
  twitterConsumerSecret,
} from "../../config.ts";
import { logMessage } from "../../frame/log.ts";
import { settingOrOrigin } from "../../frame/webSite.ts";
import type { InAppBrowserSession } from "../../platform/inAppBrowser.ts";
import type { Platform } from "../../platform/platform.ts";
import { OAuthClient, OAuthRequestError, type OAuthToken } from "./oauthClient.ts";
import { saveTwitterCredentials } from "./twitterCredentials.ts";

function apiAddress(path: string): string {
  return `${settingOrOrigin(twitterApiAddress)}${path}`;
}

/** The callback address as a full address (a path lies on this origin). */
export function callbackAddress(): string {
  return new URL(twitterCallbackAddress, window.location.origin).href;
}

/** The verifier of a callback address: the last "oauth_verifier" of its query; "" when there is none. */
export function verifierOf(address: string): string {
  const query = address.indexOf("?") < 0 ? "" : address.slice(address.indexOf("?") + 1).split("#")[0];
  return new URLSearchParams(query).getAll("oauth_verifier").at(-1) ?? "";
}

function logFailure(step: string, error: unknown): void {
  logMessage(`Twitter ${step} failed, status `, error instanceof OAuthRequestError ? error.status : "none");
}

/** A running authorization: the request token and the browser showing the authorization page. */
interface RunningAuthorization {
  requestToken: OAuthToken;
  session?: InAppBrowserSession;
  /** the access token is being requested */
  exchanging: boolean;
}

async function exchange(
  client: OAuthClient,
  running: RunningAuthorization,
  address: string,
  onAuthorized: () => void,
): Promise<void> {
  const verifier = verifierOf(address);
  if (verifier === "") {
    logMessage("Twitter authorization refused");
    return;
  }
  running.exchanging = true;
  try {
    saveTwitterCredentials(
      await client.accessToken(apiAddress("/oauth/access_token"), running.requestToken, verifier),
    );
  } catch (error) {
    running.exchanging = false;
    logFailure("access token", error);
    return;
  }
  running.session?.close();
  onAuthorized();
}

/**
 * Obtains the Twitter access token: a request token, the authorization page in the in-app browser,
 * and once the callback address loads with a verifier, the access token, stored as "twtrKey"; then
 * the browser closes and `onAuthorized` runs. Failures are only logged.
 */
export async function authorizeTwitter(platform: Platform, onAuthorized: () => void): Promise<void> {
  const client = new OAuthClient(platform.http, twitterConsumerKey, twitterConsumerSecret, callbackAddress());
  let requestToken: OAuthToken;
  try {
    requestToken = await client.requestToken(apiAddress("/oauth/request_token"));
  } catch (error) {
    logFailure("request token", error);
    return;
  }
  const running: RunningAuthorization = { requestToken, exchanging: false };
  const callback = callbackAddress();
  const authorizePage = apiAddress(`/oauth/authorize?oauth_token=${encodeURIComponent(requestToken.key)}`);
  running.session = platform.inAppBrowser.open(authorizePage, {
    onPageLoad: (address) => {
      if (address.startsWith(callback) && !running.exchanging)
        void exchange(client, running, address, onAuthorized);
    },
  });
}
