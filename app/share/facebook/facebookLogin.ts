import { facebookAppId, facebookWebAddress } from "../../config.ts";
import { logMessage } from "../../frame/log.ts";
import { randomHex } from "../../frame/randomFileName.ts";
import { settingOrOrigin } from "../../frame/webSite.ts";
import type { InAppBrowserSession } from "../../platform/inAppBrowser.ts";
import type { ShareScreen } from "../image/shareScreen.ts";
import { saveFacebookToken } from "./facebookToken.ts";
import { postImageToFacebook } from "./postImageToFacebook.ts";

/** The file name of a photo posted right after the sign-in. */
export const signInFileName = "VantrelKoraven.png";

/** A sign-in waiting for Facebook's answer in the in-app browser. */
interface RunningSignIn {
  session: InAppBrowserSession;
  /** the value sent as "state", which the answer must carry back */
  state: string;
  screen: ShareScreen;
  /** the Base64 PNG share image to post */
  image: string;
}

/** The running sign-in of the current screen, if any. */
const facebookSignIn: { running?: RunningSignIn } = {};

/** Forgets the running sign-in (a page is built anew). */
export function resetFacebookSignIn(): void {
  facebookSignIn.running = undefined;
}

function facebookOrigin(): string {
  return settingOrOrigin(facebookWebAddress);
}

/** The success page's address. */
export function successPageAddress(): string {
  return `${facebookOrigin()}/connect/login_success.html`;
}

/** The sign-in dialog's address with the application id, the success page and the state value. */
export function facebookDialogAddress(state: string): string {
  const query = new URLSearchParams({
    client_id: facebookAppId,
    redirect_uri: successPageAddress(),
    response_type: "token",
    state,
  });
  return `${facebookOrigin()}/dialog/oauth?${query}`;
}

function newStateValue(): string {
  return randomHex(16);
}

/**
 * A page load of the sign-in's browser: only the success page with a fragment is an answer; its
 * items are read as parameters, and with the state sent and an "access_token" the token is stored,
 * the browser closed and the photo posted. A cancel (no fragment) leaves the browser open.
 */
export function manageLoadstart(address: string): void {
  const running = facebookSignIn.running;
  const prefix = `${successPageAddress()}#`;
  if (!running || !address.startsWith(prefix)) return;
  const items = new URLSearchParams(address.slice(prefix.length));
  const token = items.get("access_token");
  if (items.get("state") !== running.state) {
    logMessage("Facebook answer without this sign-in's state ignored");
    return;
  }
  if (!token) return;
  facebookSignIn.running = undefined;
  saveFacebookToken(token);
  running.session.close();
  void postImageToFacebook(running.screen, {
    token,
    fileName: signInFileName,
    mimeType: "image/png",
    imageData: running.image,
  });
}

/** Opens the sign-in dialog in the in-app browser; the photo is posted once it has answered. */
export function facebookLogin(screen: ShareScreen, image: string): void {
  facebookSignIn.running?.session.close();
  const state = newStateValue();
  const session = screen.platform.inAppBrowser.open(facebookDialogAddress(state), {
    onPageLoad: manageLoadstart,
    onClosed: () => {
      if (facebookSignIn.running?.state === state) facebookSignIn.running = undefined;
    },
  });
  facebookSignIn.running = { session, state, screen, image };
}
