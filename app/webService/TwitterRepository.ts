import { sendGuarded } from "./guardedSend.ts";

/** Screen operations a tweet reports to. */
export interface TwitterHooks {
  /** no network, or the service's reply failed */
  displayErrorMessage(): void;
}

/** Tweets through the monitoring service, which posts them with the user's access token. */
export class TwitterRepository {
  constructor(private readonly hooks: TwitterHooks) {}

  /**
   * Sends "TwitterUpdateWithMedia"; an empty message goes as a nil element. Any reply that does not
   * fail counts as success, whatever its result holds.
   */
  sendByTwitter(
    accessToken: string,
    accessTokenSecret: string,
    fileName: string,
    base64Image: string,
    message: string,
  ): void {
    sendGuarded({
      operation: "TwitterUpdateWithMedia",
      params: [
        ["token", accessToken],
        ["tokenSecret", accessTokenSecret],
        ["fileName", fileName],
        ["b64Image", base64Image],
        ["message", message],
      ],
      onReply: () => {},
      onFailure: () => this.hooks.displayErrorMessage(),
    });
  }
}
