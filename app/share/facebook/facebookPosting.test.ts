/*
 * Drives a Facebook share from the tap to the closing notice on a fake platform, and checks what
 * reached the in-app browser, the prompts, the HTTP client, the poster and the dialogs. `share`
 * starts a share without waiting for its end; a test then plays the user or the server by
 * answering the last prompt, browser or request, and `settle` lets the pending promises run before
 * the next look. The suites follow the code's branches: no stored token, a stored token, and
 * Android below 4. The platform and the recorded prompt states are shared, so they are renewed
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { decodeBase64 } from "../../frame/base64.ts";
import { freshPage } from "../../frame/fixtures/freshPage.ts";
import { getLocalItem } from "../../frame/localStore.ts";
import { storeKeys } from "../../frame/storeKeys.ts";
import type { FakePlatform } from "../../platform/fakes/fakePlatform.ts";
import { resetSurfaceExport } from "../canvasExport.ts";
import type { ShareScreen } from "../image/shareScreen.ts";
import { buildFacebookMultipart } from "./facebookMultipart.ts";
import { saveFacebookToken } from "./facebookToken.ts";
import { generateShareImage } from "./generateShareImage.ts";

let platform: FakePlatform;
/**
 * The values given to `setPromptOpen`, in order: [true, false] is a prompt that opened and closed
 * again.
 */
const promptStates: boolean[] = [];
const screen: ShareScreen = {
  screenId: "plantStatistics",
  extras: { setPromptOpen: (open) => promptStates.push(open) },
  // A getter, because `screen` is built once while `platform` is replaced before each test; a
  // plain property would keep the undefined value of load time.
  get platform() {
    return platform;
  },
};
// the fake renderer's PNG of a 390 × 700 region
const pngBase64 = "390x700";
const success = `${window.location.origin}/connect/login_success.html`;

/**
 * Changes the device in place. Call it before the share starts, since `postImageToFacebook` picks
 * prompt and poster by the version it finds then.
 */
function onDevice(platformName: string, version: string): void {
  Object.assign(platform.device, { platformName, version, available: true });
}

const lastPrompt = () => platform.prompts.shown.at(-1);
const alerts = () => platform.dialogs.shown.map(({ message, title }) => ({ message, title }));
const uploads = () => platform.http.sent.filter((sent) => sent.request.url.includes("/me/photos"));
/**
 * A zero timer fires after the queued promise callbacks, and those they queue in turn, so one call
 * carries a chain of awaits up to the next answer from outside.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Taps the entry and lets the image be made; the post goes on in the background. */
async function share(): Promise<void> {
  // Not awaited: with a stored token this promise ends only after the prompt and the upload are
  // answered, which the test does later, so awaiting it here would hang.
  void generateShareImage(screen);
  await settle();
}

/** The running sign-in's dialog address as parameters. */
function dialogQuery(): URLSearchParams {
  // Without an opened browser the address is empty, and the check below fails before `new URL`
  // could throw.
  const address = platform.inAppBrowser.last()?.address ?? "";
  expect(address.startsWith(`${window.location.origin}/dialog/oauth?`)).toBe(true);
  return new URL(address).searchParams;
}

beforeEach(() => {
  platform = freshPage(`<main id="page"><div id="powerPlantAdress"></div><div id="ShareMenuDiv"></div>
    <div id="footerContent1" hidden></div><div id="footerContent2" hidden></div></main>`);
  resetSurfaceExport();
  // Emptied in place, since `screen` pushes into this very array.
  promptStates.length = 0;
  // Version 10 leads to the prompt dialog and the Graph API; the suite for older versions sets its
  // own.
  onDevice("Android", "10");
});

describe("the first Facebook share", () => {
  it("signs in, stores the token from the fragment, closes the browser, and uploads the edited message", async () => {
    await share();
    const query = dialogQuery();
    expect([query.get("client_id"), query.get("redirect_uri"), query.get("response_type")]).toEqual([
      "100000000000001",
      success,
      "token",
    ]);
    // The state differs from one sign-in to the next, so it is read from the dialog address to be
    // echoed in the answer.
    const state = query.get("state") ?? "";
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    // The token comes second in the fragment, so it has to be found by name and not by position.
    platform.inAppBrowser.last()?.load(`${success}#expires_in=5183999&access_token=EAAStoken&state=${state}`);
    expect(getLocalItem(storeKeys.facebookToken)).toBe("EAAStoken");
    // The token belongs in the local store only, not in the platform's key-value store.
    expect(platform.keyValueStore.getItem("facebookToken")).toBeNull();
    expect(platform.inAppBrowser.last()?.closed).toBe(true);
    await settle();
    expect(lastPrompt()).toMatchObject({
      kind: "message",
      title: "Facebook",
      text: "Chart of my photovoltaic system with Vantrel Inverters",
      maxLength: undefined,
      buttons: ["Cancel", "Send"],
    });
    expect(promptStates).toEqual([true]);
    lastPrompt()?.answer(true, "Grüße é ß");
    await settle();
    const [upload] = uploads();
    expect(upload?.request.url).toBe(`${window.location.origin}/me/photos?access_token=EAAStoken`);
    expect(upload?.request.headers).toEqual({
      "Content-Type": "multipart/form-data; boundary=----CltuTeOswSwksirjn2645155482",
    });
    // Built with the same builder, so the comparison is about its inputs: the file name of a fresh
    // sign-in (a stored token uses VantrelKoravenShare.png), the decoded picture and the edited
    // message.
    const expected = buildFacebookMultipart(
      "VantrelKoraven.png",
      "image/png",
      decodeBase64(pngBase64),
      "Grüße é ß",
    );
    expect(Array.from(upload?.request.body as Uint8Array)).toEqual(Array.from(expected));
    // The closing `false` is there before the upload is answered: the prompt gives the lists back
    // without waiting for the server.
    expect(promptStates).toEqual([true, false]);
    upload?.respond({ status: 200, bodyText: '{"id":"1"}' });
    await settle();
    expect(alerts()).toEqual([{ message: "The photo has been posted to Facebook.", title: "Facebook" }]);
  });

  // Each case spoils the answer differently: the right page and state but no fragment, a token
  // with a foreign state, and a token on a page other than the return address.
  it.each([
    ["a cancel (no fragment)", (state: string) => `${success}?error=access_denied&state=${state}`],
    ["an answer of another sign-in", () => `${success}#access_token=EAASother&state=forged`],
    ["another page", () => `${window.location.origin}/dialog/oauth?x=1#access_token=EAASx`],
  ])("ignores %s: nothing stored, the browser stays open", async (_case, address) => {
    await share();
    platform.inAppBrowser.last()?.load(address(dialogQuery().get("state") ?? ""));
    expect(getLocalItem(storeKeys.facebookToken)).toBeNull();
    expect(platform.inAppBrowser.last()?.closed).toBe(false);
    expect(platform.prompts.shown).toEqual([]);
  });
});

describe("a share with a stored token", () => {
  // The file's own `beforeEach` runs first, so the token is saved once the fresh page is in place.
  beforeEach(() => saveFacebookToken("EAASstored"));

  it("shows the prompt at once; Cancel sends nothing and gives the lists back", async () => {
    await share();
    expect(platform.inAppBrowser.opened).toEqual([]);
    lastPrompt()?.answer(false);
    await settle();
    expect(uploads()).toEqual([]);
    expect(promptStates).toEqual([true, false]);
  });

  // Only error code 190 clears the token. The 500 has an empty body, which does not parse as JSON
  // and so counts as a plain failure; the network case never completed, so its body is not looked
  // at.
  it.each([
    [
      "refuses the token",
      { status: 400, bodyText: '{"error":{"type":"OAuthException","code":190}}' },
      null,
      "Facebook no longer accepts the sign-in. Share again to sign in anew.",
    ],
    [
      "fails otherwise",
      { status: 500, bodyText: "" },
      "EAASstored",
      "The photo could not be posted to Facebook.",
    ],
    [
      "cannot be reached",
      { outcome: "network" as const, status: 0 },
      "EAASstored",
      "The photo could not be posted to Facebook.",
    ],
  ])("tells the user when Graph %s", async (_case, response, tokenAfter, message) => {
    await share();
    lastPrompt()?.answer(true);
    await settle();
    uploads()[0]?.respond(response);
    await settle();
    // The recorded request keeps the token it was sent with, also in the case where the stored one
    // is then forgotten.
    expect(uploads()[0]?.request.url).toContain("access_token=EAASstored");
    expect(getLocalItem(storeKeys.facebookToken)).toBe(tokenAfter);
    expect(alerts()).toEqual([{ message, title: "Facebook" }]);
  });
});

describe("Android below 4", () => {
  beforeEach(() => saveFacebookToken("EAASstored"));

  it("below 3 asks with the plain prompt: cancel posts nothing, OK hands the record to the poster", async () => {
    onDevice("Android", "2.3.6");
    await share();
    expect(lastPrompt()).toMatchObject({
      kind: "text",
      title: "Facebook",
      text: "Chart of my photovoltaic system with Vantrel Inverters",
    });
    // The first share is cancelled and a second one confirmed in the same test, so the single post
    // expected below must come from the second.
    lastPrompt()?.answer(false);
    await settle();
    await share();
    // An empty text is not a cancel, which would be null: the post goes on, and `posterRecord`
    // drops the empty message, so the expected record has no `message` member.
    lastPrompt()?.answer(true, "");
    await settle();
    expect(platform.facebookPoster.posts).toEqual([
      {
        token: "EAASstored",
        base64Img: pngBase64,
        fileName: "VantrelKoravenShare.png",
        mimeType: "image/png",
      },
    ]);
    // The plain prompt does not go through `askForShareMessage`, so the screen is not told of an
    // open prompt.
    expect(promptStates).toEqual([]);
    expect(uploads()).toEqual([]);
  });

  it("below 4 shows the prompt dialog and hands the message to the poster, whose failure is told", async () => {
    onDevice("Android", "3.2");
    platform.facebookPoster.outcome = "failed";
    await share();
    // 3.2 is not below 3, so the dialog asks, but it is below 4, so the poster posts.
    expect(lastPrompt()?.kind).toBe("message");
    lastPrompt()?.answer(true, "é");
    await settle();
    expect(platform.facebookPoster.posts.map((post) => post.message)).toEqual(["é"]);
    expect(uploads()).toEqual([]);
    expect(alerts()).toHaveLength(1);
  });
});

// Vitest hoists this call above the imports, so the stub is in place for them although it stands
// last.
vi.mock("../../frame/log.ts", () => ({ logMessage: vi.fn() }));
