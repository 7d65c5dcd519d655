import { makeShareImage } from "../image/shareImage.ts";
import type { ShareScreen } from "../image/shareScreen.ts";
import { facebookLogin } from "./facebookLogin.ts";
import { getFacebookToken } from "./facebookToken.ts";
import { postImageToFacebook } from "./postImageToFacebook.ts";

/** The file name of a photo posted with a stored token. */
export const storedTokenFileName = "VantrelKoravenShare.png";

/** The Facebook entry: the share image in PNG, then the sign-in when no token is stored, else the post. */
export async function generateShareImage(screen: ShareScreen): Promise<void> {
  const image = await makeShareImage(screen, "png");
  const token = getFacebookToken();
  if (token === undefined) {
    facebookLogin(screen, image.base64);
    return;
  }
  await postImageToFacebook(screen, {
    token,
    fileName: storedTokenFileName,
    mimeType: "image/png",
    imageData: image.base64,
  });
}
