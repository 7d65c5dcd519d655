// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { encodeJpeg } from "../images/jpeg.ts";
import { renderPlantPicture } from "../images/plantPicture.ts";
import { call, startTestServer, type TestServer } from "../testSupport/demoClient.ts";
import { jpegBomb, pngBomb } from "../testSupport/hostileBodies.ts";
import {
  formItems,
  getWithHost,
  obtainFacebookToken,
  obtainTwitterAccess,
  postForm,
  signedGet,
} from "../testSupport/sandboxClient.ts";
import { Session } from "../testSupport/session.ts";
import { demoSandboxApplications } from "./sandbox.ts";

/**
 * One small picture serves all the uploads that should succeed; the photo test compares its length
 * and first eight bytes with what the sandbox kept.
 */
const jpeg = Buffer.from(encodeJpeg(renderPlantPicture(1, 32, 24)));

let server: TestServer;
let successPage: string;

beforeAll(async () => {
  server = await startTestServer({ testControls: true });
  successPage = `${server.url}/connect/login_success.html`;
}, 60_000);

afterAll(async () => {
  // The optional call matters when startup failed: server is then still unset, and the cleanup
  // would hide the real error behind its own.
  await server?.close();
});

function dialogAddress(query: Record<string, string>): string {
  return `${server.url}/dialog/oauth?${new URLSearchParams(query)}`;
}

/**
 * Built on each call because successPage is set in beforeAll, after the test tables are evaluated.
 * The state holds a space, a slash and a plus, so a missing encoding step changes it visibly.
 */
const goodDialog = () => ({
  client_id: demoSandboxApplications.facebookAppId,
  redirect_uri: successPage,
  response_type: "token",
  state: "s1 /+",
});

/**
 * Reads the dialog id out of the form's hidden field, relying on name standing before value as
 * consentPage writes them. A page without the field gives "", which no open dialog has as its id.
 */
async function openDialog(query = goodDialog()): Promise<string> {
  const page = await (await fetch(dialogAddress(query))).text();
  return /name="dialog" value="([^"]+)"/.exec(page)?.[1] ?? "";
}

const facebookToken = () => obtainFacebookToken(server.url);

/**
 * Sets no Content-Type header, because fetch must write the multipart boundary into it itself.
 */
function postPhoto(token: string, message: string, image: Buffer = jpeg): Promise<Response> {
  const form = new FormData();
  // The part is labelled image/jpeg whatever the bytes are, so the tests with a PNG or HTML body
  // show that the check goes by content.
  form.append("source", new Blob([new Uint8Array(image)], { type: "image/jpeg" }), "VantrelKoraven.jpg");
  form.append("message", message);
  return fetch(`${server.url}/me/photos?access_token=${encodeURIComponent(token)}`, {
    method: "POST",
    body: form,
  });
}

const photos = async () => (await fetch(`${server.url}/__test/facebook/photos`)).json();

describe("the Facebook sandbox", () => {
  it.each([
    ["an unknown app id", { client_id: "999999999999999" }, "Invalid App ID"],
    [
      "a redirect address of another site",
      { redirect_uri: "https://evil.example/connect/login_success.html" },
      "URL blocked",
    ],
    ["a code flow", { response_type: "code" }, "response_type=token"],
  ])("refuses a dialog with %s", async (_case, change, text) => {
    // The change is spread last and replaces one good value, so each row fails for its own reason
    // while the other parameters stay right.
    const reply = await fetch(dialogAddress({ ...goodDialog(), ...change }));
    expect(reply.status).toBe(400);
    expect(await reply.text()).toContain(text);
  });

  it("signs in with the sandbox password and sends the token first in the fragment, the state after it", async () => {
    const dialog = await openDialog();
    const wrong = await postForm(`${server.url}/dialog/oauth`, {
      dialog,
      email: "a@b.c",
      password: "x",
      decision: "allow",
    });
    // A wrong password is no error status: the sign-in page comes back with the reason and a new
    // dialog id.
    expect(wrong.status).toBe(200);
    expect(await wrong.text()).toContain("not right");
    const token = await facebookToken();
    expect(token).toMatch(/^EAAS[\w-]{20,}$/);
  });

  it("takes a dialog's answer once, and a cancel loads the success page without a fragment", async () => {
    const dialog = await openDialog();
    const cancelled = await postForm(`${server.url}/dialog/oauth`, { dialog, decision: "refuse" });
    const location = cancelled.headers.get("location") ?? "";
    expect(location.startsWith(`${successPage}?error=access_denied`)).toBe(true);
    // The refusal travels in the query, while a fragment is where a token would be.
    expect(location).not.toContain("#");
    // Reading the state back proves the encoding: a bare plus in the query would be decoded as a
    // space.
    expect(new URL(location).searchParams.get("state")).toBe("s1 /+");
    // The cancel already took the dialog out of the store, so even an allowing answer with the
    // same id finds nothing and gets 400.
    const again = await postForm(`${server.url}/dialog/oauth`, {
      dialog,
      decision: "allow",
      password: "demo",
      email: "a@b.c",
    });
    expect(again.status).toBe(400);
  });

  it("keeps a posted photo with its UTF-8 message, and answers Graph's error for unknown and expired tokens", async () => {
    // The tests share one server and its memory, and the list below is compared as a whole, so
    // earlier photos must go first.
    await fetch(`${server.url}/__test/facebook/photos`, { method: "DELETE" });
    const token = await facebookToken();
    const posted = await postPhoto(token, "Grüße: é ß");
    expect(posted.status).toBe(200);
    expect(await posted.json()).toMatchObject({ id: expect.any(String) });
    expect(await photos()).toEqual([
      {
        fileName: "VantrelKoraven.jpg",
        contentType: "image/jpeg",
        message: "Grüße: é ß",
        size: jpeg.length,
        start: jpeg.subarray(0, 8).toString("hex"),
      },
    ]);
    // This token was not issued, so it gets code 190 alone; the expired one further down is told
    // apart by the subcode 463.
    const unknown = await postPhoto("EAASnothing", "x");
    expect([unknown.status, (await unknown.json()).error]).toEqual([
      400,
      expect.objectContaining({ code: 190, type: "OAuthException" }),
    ]);
    const expire = await fetch(`${server.url}/__test/facebook/expire`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ token }),
    });
    // Naming a token expires that one and counts 1. Its expiry is set to now, and a valid token's
    // must lie later, so the next post is refused at once.
    expect(await expire.json()).toEqual({ expired: 1 });
    const expired = await postPhoto(token, "x");
    expect([expired.status, (await expired.json()).error]).toEqual([
      400,
      expect.objectContaining({ code: 190, error_subcode: 463 }),
    ]);
    // A fresh token is needed because the first has expired; otherwise the 400 would come from the
    // token check and not from the picture.
    const notAPicture = await postPhoto(await facebookToken(), "x", Buffer.from("<html>"));
    expect(notAPicture.status).toBe(400);
    // The one photo is the first post's, so none of the three refused posts left anything behind.
    expect(await photos()).toHaveLength(1);
  });

  // The pictures claim 400 million and 48 million pixels. Code 324 shows that the body was read
  // and the picture check refused it; an upload that could not be read would give code 1.
  it.each([
    ["a PNG claiming 20000 × 20000", pngBomb(20_000, 20_000)],
    ["a JPEG claiming 8000 × 6000", jpegBomb(8000, 6000)],
  ])("refuses %s as Graph refuses an invalid image", async (_case, image) => {
    const posted = await postPhoto(await facebookToken(), "x", image);
    expect([posted.status, (await posted.json()).error.code]).toEqual([400, 324]);
  });
});

describe("the Twitter sandbox", () => {
  const callback = () => `${server.url}/twitter/callback`;
  // The parts are spread last, so a test can replace the consumer, time stamp or nonce and leave
  // the rest of a good request as it is.
  const requestToken = (parts = {}) =>
    signedGet(`${server.url}/oauth/request_token`, { extra: [["oauth_callback", callback()]], ...parts });

  // The old time stamp is worked out when the table is built, so it is at least an hour old when
  // the test runs.
  it.each([
    [
      "a wrong consumer secret",
      { consumer: { key: demoSandboxApplications.twitterConsumerKey, secret: "wrong" } },
    ],
    [
      "an unknown consumer key",
      { consumer: { key: "other", secret: demoSandboxApplications.twitterConsumerSecret } },
    ],
    ["a time stamp an hour old", { timestamp: Math.floor(Date.now() / 1000) - 3600 }],
  ])("refuses a request token with %s", async (_case, parts) => {
    expect((await requestToken(parts)).status).toBe(401);
  });

  it("refuses a nonce used before and a callback it does not know", async () => {
    const nonce = "once-only";
    // The first use must succeed, or the 401 for the second would not show that the repeated nonce
    // is the cause.
    expect((await requestToken({ nonce })).status).toBe(200);
    expect((await requestToken({ nonce })).status).toBe(401);
    const other = await signedGet(`${server.url}/oauth/request_token`, {
      extra: [["oauth_callback", "https://evil.example/cb"]],
    });
    // The status tells the two refusals apart: 403 for an unknown callback, 401 for a repeated
    // nonce.
    expect(other.status).toBe(403);
  });

  it("gives an access pair, percent-encoded, that TwitterUpdateWithMedia accepts; a wrong or revoked one is refused with code 89", async () => {
    const access = await obtainTwitterAccess(server.url);
    // The secret ends in characters that must be percent-encoded, so a slip in encoding or
    // decoding it would break the signature of the tweet below.
    expect(access.secret).toMatch(/\/\+=$/);
    const installer = await Session.signIn(server.url, "installer@demo.example");
    // Only the token secret varies between calls, so a different outcome comes from the secret or
    // from the revocation.
    const tweet = (tokenSecret: string) =>
      call(server.url, installer.token, "TwitterUpdateWithMedia", {
        token: access.key,
        tokenSecret,
        fileName: "share.jpg",
        b64Image: jpeg.toString("base64"),
        message: null,
      });
    expect((await tweet(access.secret)).status).toBe(200);
    const refused = await tweet(`${access.secret}x`);
    expect([refused.status, refused.texts("TwitterErrorCode")]).toEqual([500, ["89"]]);
    const revoke = await fetch(`${server.url}/__test/twitter/revoke`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: "{}",
    });
    // The number revoked depends on what other tests obtained from this server, so just its type
    // is checked.
    expect(await revoke.json()).toEqual({ revoked: expect.any(Number) });
    // This is the same pair that was accepted above, so the revocation alone explains code 89.
    const revoked = await tweet(access.secret);
    expect([revoked.status, revoked.texts("TwitterErrorCode")]).toEqual([500, ["89"]]);
  });

  it("refusal loads the callback without a verifier, and an access token without one is refused", async () => {
    const requested = formItems(await (await requestToken()).text());
    expect(requested.get("oauth_callback_confirmed")).toBe("true");
    const token = requested.get("oauth_token") ?? "";
    const refused = await postForm(`${server.url}/oauth/authorize`, {
      oauth_token: token,
      decision: "refuse",
    });
    const location = new URL(refused.headers.get("location") ?? "");
    // Origin and path are compared without the query, which is then checked separately for the
    // missing verifier.
    expect(`${location.origin}${location.pathname}`).toBe(callback());
    expect(location.searchParams.has("oauth_verifier")).toBe(false);
    // The request is signed with the token and secret that were really issued, and the verifier is
    // sent empty because the refusal supplied none.
    const access = await signedGet(`${server.url}/oauth/access_token`, {
      token: { key: token, secret: requested.get("oauth_token_secret") ?? "" },
      extra: [["oauth_verifier", ""]],
    });
    expect(access.status).toBe(401);
  });
});

describe("the sandbox's return addresses", () => {
  const evil = "evil.example";
  const dialogOn = (origin: string) => ({
    ...goodDialog(),
    redirect_uri: `${origin}/connect/login_success.html`,
  });
  const callbackOn = (origin: string): [string, string] => ["oauth_callback", `${origin}/twitter/callback`];

  // The Host header and the return address name the same foreign site here, so a server that took
  // its own origin from the header would accept them.
  it("follow no Host header: another site's addresses stay refused when the request names it", async () => {
    const dialog = await getWithHost(dialogAddress(dialogOn(`http://${evil}`)), evil);
    expect([dialog.status, await dialog.text()]).toEqual([400, expect.stringContaining("URL blocked")]);
    const requested = await signedGet(`${server.url}/oauth/request_token`, {
      host: evil,
      extra: [callbackOn(`http://${evil}`)],
    });
    expect(requested.status).toBe(403);
    // The reverse case: with the foreign Host kept, the server's real callback is still accepted,
    // so the header does not decide either way.
    const own = await signedGet(`${server.url}/oauth/request_token`, {
      host: evil,
      extra: [callbackOn(server.url)],
    });
    expect(own.status).toBe(200);
  });

  // The configured origin is compared as text and need not be reachable: requests go to the
  // address the server listens on, which is itself refused as a return address.
  it("lie on the configured public origin, and on it alone", async () => {
    const publicOrigin = "http://koraven-demo.example:8080";
    const configured = await startTestServer({ publicOrigin });
    try {
      const dialog = (origin: string) =>
        fetch(`${configured.url}/dialog/oauth?${new URLSearchParams(dialogOn(origin))}`);
      expect((await dialog(publicOrigin)).status).toBe(200);
      expect((await dialog(configured.url)).status).toBe(400);
      const requestToken = (origin: string) =>
        signedGet(`${configured.url}/oauth/request_token`, { extra: [callbackOn(origin)] });
      expect((await requestToken(publicOrigin)).status).toBe(200);
      expect((await requestToken(configured.url)).status).toBe(403);
    } finally {
      // This second server is unknown to afterAll, so it must be closed here even when an
      // expectation fails.
      await configured.close();
    }
  }, 60_000);
});
