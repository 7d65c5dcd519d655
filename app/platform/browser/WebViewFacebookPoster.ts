import type {
  FacebookPoster,
  FacebookPostOutcome,
  FacebookPostRecord,
  GraphPhotoUpload,
} from "../facebookPoster.ts";

/**
 * The application's Facebook poster without native code: the web view uploads to the Graph API
 * itself, as every newer device does (the native shells have no poster of their own).
 */
export class WebViewFacebookPoster implements FacebookPoster {
  postToFacebook(record: FacebookPostRecord, upload: GraphPhotoUpload): Promise<FacebookPostOutcome> {
    if (!record.token || !record.base64Img) return Promise.resolve("failed");
    return upload(
      record.token,
      record.fileName ?? "",
      record.mimeType ?? "",
      record.base64Img,
      record.message ?? "",
    );
  }
}
