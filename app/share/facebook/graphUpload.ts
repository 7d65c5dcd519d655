/*
 * Uploads one picture with its message to the Graph API and reduces whatever happens to one of
 * three outcomes. The picture is decoded and wrapped in a multipart body, sent through the given
 * HTTP client, and the response is sorted into posted, token refused or failed. Callers get an
 * outcome for a bad picture or an error response too, not a rejection.
 */
import { graphApiAddress, uploadRequestTimeoutMs } from "../../config.ts";
import { decodeBase64 } from "../../frame/base64.ts";
import { settingOrOrigin } from "../../frame/webSite.ts";
import type { FacebookPostOutcome } from "../../platform/facebookPoster.ts";
import type { HttpClient, HttpResponse } from "../../platform/httpClient.ts";
import { buildFacebookMultipart, facebookUploadContentType } from "./facebookMultipart.ts";

/** The address of Graph's photo upload for the token. */
export function graphPhotosAddress(token: string): string {
  const base = settingOrOrigin(graphApiAddress);
  // Encoded, because a "&" or "+" in the token would otherwise end or change the parameter.
  return `${base}/me/photos?access_token=${encodeURIComponent(token)}`;
}

/** Graph's OAuth error (code 190): the token is unknown, expired or revoked. */
function refusesToken(response: HttpResponse): boolean {
  // A body that is not JSON, or is the JSON value null, throws here and counts as no refusal.
  try {
    const error = (JSON.parse(response.bodyText) as { error?: { code?: unknown; type?: unknown } }).error;
    return error?.code === 190;
  } catch {
    return false;
  }
}

function outcomeOf(response: HttpResponse): FacebookPostOutcome {
  if (response.outcome === "completed" && response.status >= 200 && response.status < 300) return "posted";
  // Reached only for a completed response outside 200 to 299, so a successful body is never
  // searched for an error.
  if (response.outcome === "completed" && refusesToken(response)) return "tokenRefused";
  return "failed";
}

/** Uploads the Base64 picture with its message to the Graph API; how it ended. */
export function uploadPhotoToGraph(
  http: HttpClient,
  token: string,
  fileName: string,
  mimeType: string,
  base64Image: string,
  message: string,
): Promise<FacebookPostOutcome> {
  let image: Uint8Array;
  // A picture that does not decode ends as "failed" before any request is sent.
  try {
    image = decodeBase64(base64Image);
  } catch {
    return Promise.resolve("failed");
  }
  const body = buildFacebookMultipart(fileName, mimeType, image, message);
  return new Promise((resolve) => {
    http.send(
      {
        method: "POST",
        url: graphPhotosAddress(token),
        headers: { "Content-Type": facebookUploadContentType },
        body,
        timeoutMs: uploadRequestTimeoutMs,
      },
      (response) => resolve(outcomeOf(response)),
    );
  });
}
