/** What the application's own Facebook poster is given; a member only when its value is not empty. */
export interface FacebookPostRecord {
  token?: string;
  base64Img?: string;
  message?: string;
  fileName?: string;
  mimeType?: string;
}

/** How a Facebook upload ended. */
export type FacebookPostOutcome = "posted" | "tokenRefused" | "failed";

/** The application's own Facebook poster, used on Android below 4. */
export interface FacebookPoster {
  /** uploads the photo with its message */
  postToFacebook(record: FacebookPostRecord): Promise<FacebookPostOutcome>;
}
