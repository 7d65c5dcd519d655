import { type RequestFailure, sendGuarded } from "./guardedSend.ts";
import type { ServiceFacilities } from "./soapTransport.ts";

/** Screen operations a tweet reports to. */
export interface TwitterHooks {
  /** no network, or the service's reply failed */
  displayErrorMessage(): void;
  /** Twitter refused the access pair (unknown, expired or revoked) */
  onAccessRefused(): void;
  /** the service took the tweet */
  onTweetPosted(): void;
}

/** Twitter's error code for an access pair it does not accept, in the service's fault detail. */
export const invalidTokenCode = "89";

/** Whether the failed reply is a fault saying that Twitter refused the access pair. */
export function refusesAccessPair(failure: RequestFailure): boolean {
  if (failure.kind !== "failedReply") return false;
  const codes = failure.reply.document?.getElementsByTagNameNS("*", "TwitterErrorCode") ?? [];
  return Array.from(codes).some((code) => code.textContent?.trim() === invalidTokenCode);
}

/** Tweets through the monitoring service, which posts them with the user's access token. */
export class TwitterRepository {
  constructor(
    private readonly hooks: TwitterHooks,
    private readonly services: ServiceFacilities,
  ) {}

  /**
   * Sends "TwitterUpdateWithMedia"; an empty message goes as a nil element. Any reply that does not
   * fail counts as success, whatever its result holds; a refused access pair is told apart.
   */
  sendByTwitter(
    accessToken: string,
    accessTokenSecret: string,
    fileName: string,
    base64Image: string,
    message: string,
  ): void {
    sendGuarded(this.services, {
      operation: "TwitterUpdateWithMedia",
      params: [
        ["token", accessToken],
        ["tokenSecret", accessTokenSecret],
        ["fileName", fileName],
        ["b64Image", base64Image],
        ["message", message],
      ],
      onReply: () => this.hooks.onTweetPosted(),
      onFailure: (failure) =>
        refusesAccessPair(failure) ? this.hooks.onAccessRefused() : this.hooks.displayErrorMessage(),
    });
  }
}
