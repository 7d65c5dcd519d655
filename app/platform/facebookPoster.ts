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

/** The Graph API's photo upload, which the share menu hands the poster: token, file, type, picture, message. */
export type GraphPhotoUpload = (
  token: string,
  fileName: string,
  mimeType: string,
  base64Image: string,
  message: string,
) => Promise<FacebookPostOutcome>;

/** The application's own Facebook poster, used on Android below 4. */
export interface FacebookPoster {
  /** uploads the photo with its message (a poster without native code through `upload`) */
  postToFacebook(record: FacebookPostRecord, upload: GraphPhotoUpload): Promise<FacebookPostOutcome>;
}
