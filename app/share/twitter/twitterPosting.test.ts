/*
 * Drives the Twitter share on a fake platform that records requests, prompts, dialogs and in-app
 * browser windows, which the tests then answer by hand. Without a stored pair a share runs through
 * the OAuth requests and the browser callback before the message prompt; with one it goes straight
 * to the prompt. Before each test the platform is replaced and the shared `events` log emptied,
 * and `screen` always reports the current platform. The last group leaves the share aside and
 * calls the credential reader and the message cutter directly.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshPage } from "../../frame/fixtures/freshPage.ts";
import { getLocalItem, setLocalItem } from "../../frame/localStore.ts";
import { storeKeys } from "../../frame/storeKeys.ts";
import type { SentRequest } from "../../platform/fakes/FakeHttpClient.ts";
import type { FakePlatform } from "../../platform/fakes/fakePlatform.ts";
import { sentParameters } from "../../webService/fixtures/sentParameters.ts";
import { resetSurfaceExport } from "../canvasExport.ts";
import type { ShareScreen } from "../image/shareScreen.ts";
import { oauthSignature } from "./oauthSignature.ts";
import { getTwitterMessage, postImageToTwitter } from "./postImageToTwitter.ts";
import { readTwitterCredentials } from "./twitterCredentials.ts";

// Vitest hoists this call above the imports, so the modules under test already load with the
// silent log.
vi.mock("../../frame/log.ts", () => ({ logMessage: vi.fn() }));

let platform: FakePlatform;
/**
 * One log for the list state and the errors, so that a test can check their order as well as their
 * number.
 */
const events: string[] = [];
const screen: ShareScreen = {
  screenId: "plantOverview",
  extras: {
    setPromptOpen: (open) => events.push(open ? "lists disabled" : "lists enabled"),
    displayErrorMessage: () => events.push("error shown"),
  },
  // A getter, because this object is built before `beforeEach` assigns `platform`; a plain
  // property would keep undefined.
  get platform() {
    return platform;
  },
};
const origin = window.location.origin;
/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn.
 * Work that ends outside that queue may take longer, so the OAuth steps poll with `waitFor`
 * instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const lastPrompt = () => platform.prompts.shown.at(-1);
/**
 * Matches any part of the address, so "/oauth/" finds the request token and access token calls
 * alike.
 */
const sentTo = (path: string) => platform.http.sent.filter((sent) => sent.request.url.includes(path));
const tweets = () => platform.http.sent.filter((sent) => sent.operation === "TwitterUpdateWithMedia");

/** The decoded parameters of a request's OAuth Authorization header. */
function oauthParameters(sent: SentRequest | undefined): Map<string, string> {
  // A missing request or header becomes the empty text and fails the check below instead of
  // throwing here.
  const header = sent?.request.headers?.Authorization ?? "";
  expect(header.startsWith("OAuth ")).toBe(true);
  // Names stay as sent and values are percent-decoded: `oauth_token="a%2Fb"` becomes the entry
  // oauth_token with a/b.
  return new Map(
    [...header.matchAll(/([\w%]+)="([^"]*)"/g)].map((match) => [
      match[1] ?? "",
      decodeURIComponent(match[2] ?? ""),
    ]),
  );
}

async function share(): Promise<void> {
  // Not awaited, so that the test can go on to answer the requests and the prompt of the running
  // share.
  void postImageToTwitter(screen);
  await settle();
}

/** The request to the OAuth path once it has been signed and sent. */
async function oauthRequest(path: string, index = 0): Promise<SentRequest> {
  // Retries until the request at `index` exists, since signing is asynchronous and comes before
  // sending.
  await vi.waitFor(() => expect(sentTo(path)[index]).toBeDefined());
  return sentTo(path)[index] as SentRequest;
}

/**
 * RT must come back in the authorize address and the access token request; RTS is part of the key
 * that signs the latter.
 */
const requestTokenReply = "oauth_token=RT&oauth_token_secret=RTS&oauth_callback_confirmed=true";

/** Runs the authorization up to the prompt, with an access secret that the reply percent-encodes. */
async function authorize(): Promise<void> {
  await share();
  (await oauthRequest("/oauth/request_token")).respond({ bodyText: requestTokenReply });
  // The browser opens only after the request token reply, so the callback cannot be loaded before
  // this.
  await vi.waitFor(() => expect(platform.inAppBrowser.last()).toBeDefined());
  // The verifier is given twice on purpose: the first test expects the last one, V2, to be sent
  // on.
  platform.inAppBrowser
    .last()
    ?.load(`${origin}/twitter/callback?oauth_token=RT&oauth_verifier=V1&oauth_verifier=V2`);
  (await oauthRequest("/oauth/access_token")).respond({
    bodyText: "oauth_token=123-AT&oauth_token_secret=a%2Fb%2B%3D&screen_name=x",
  });
  // Counts all prompts of the test. Where an earlier share already showed one, this passes at
  // once, and the caller has to wait for its own count.
  await vi.waitFor(() => expect(platform.prompts.shown).toHaveLength(1));
}

beforeEach(() => {
  platform = freshPage(`<main id="page"><div id="powerPlantAdress"></div><div id="ShareMenuDiv"></div>
    <div id="footerContent1" hidden></div><div id="footerContent2" hidden></div></main>`);
  resetSurfaceExport();
  // Emptied in place, because the hooks of `screen` push into this very array.
  events.length = 0;
  Object.assign(platform.device, {
    platformName: "Android",
    version: "10",
    available: true,
    agent: "Android 10",
  });
  platform.network.type = "wifi";
});

describe("the first Twitter share", () => {
  it("signs the OAuth requests, authorizes in the in-app browser and stores the decoded access pair", async () => {
    await authorize();
    const request = oauthParameters(sentTo("/oauth/request_token")[0]);
    expect(request.get("oauth_callback")).toBe(`${origin}/twitter/callback`);
    expect(request.get("oauth_consumer_key")).toBe("KoravenDemoConsumerKey");
    expect(platform.inAppBrowser.opened[0]?.address).toBe(`${origin}/oauth/authorize?oauth_token=RT`);
    const access = sentTo("/oauth/access_token")[0];
    expect(access?.request.url).toBe(`${origin}/oauth/access_token`);
    const parameters = oauthParameters(access);
    expect([parameters.get("oauth_token"), parameters.get("oauth_verifier")]).toEqual(["RT", "V2"]);
    // The signature cannot cover itself, so it is taken out before the rest is signed again.
    const signed = [...parameters].filter(([name]) => name !== "oauth_signature");
    // Recomputed from the parameters actually sent, so values that change from run to run need not
    // be fixed. A request signed without the request token's secret would not match.
    const expected = await oauthSignature(
      "GET",
      `${origin}/oauth/access_token`,
      signed,
      "KoravenDemoConsumerSecretForTheSandbox1",
      "RTS",
    );
    expect(parameters.get("oauth_signature")).toBe(expected);
    // The reply's a%2Fb%2B%3D must be stored decoded, as a/b+=.
    expect(JSON.parse(getLocalItem(storeKeys.twtrKey) ?? "")).toEqual({
      accessTokenKey: "123-AT",
      accessTokenSecret: "a/b+=",
    });
    // The bare name finds nothing in the platform's store, although `getLocalItem` has just found
    // the pair under its key.
    expect(platform.keyValueStore.getItem("twtrKey")).toBeNull();
    expect(platform.inAppBrowser.last()?.closed).toBe(true);
    expect(lastPrompt()).toMatchObject({ title: "Twitter", maxLength: 117, buttons: ["Cancel", "Send"] });
    // The prompt is still unanswered, so the lists have not been enabled again.
    expect(events).toEqual(["lists disabled"]);
  });

  it("stores nothing when the user refuses (the callback has no verifier) or the access token is refused", async () => {
    await share();
    (await oauthRequest("/oauth/request_token")).respond({ bodyText: requestTokenReply });
    await vi.waitFor(() => expect(platform.inAppBrowser.last()).toBeDefined());
    // A callback without a verifier must not lead to an access token request.
    platform.inAppBrowser.last()?.load(`${origin}/twitter/callback?denied=RT`);
    await settle();
    expect(sentTo("/oauth/access_token")).toEqual([]);
    // The same window then delivers a valid callback, which is still acted on; this time the
    // access token reply is the refusal.
    platform.inAppBrowser.last()?.load(`${origin}/twitter/callback?oauth_token=RT&oauth_verifier=V`);
    (await oauthRequest("/oauth/access_token")).respond({ status: 401, bodyText: "" });
    await settle();
    expect(getLocalItem(storeKeys.twtrKey)).toBeNull();
    expect(platform.inAppBrowser.last()?.closed).toBe(false);
    expect(platform.prompts.shown).toEqual([]);
  });
});

describe("a share with stored credentials", () => {
  // Runs after the outer `beforeEach`, so the pair lands in the storage of the fresh page.
  beforeEach(() =>
    setLocalItem(storeKeys.twtrKey, JSON.stringify({ accessTokenKey: "AT", accessTokenSecret: "a/b+=" })),
  );

  // 116 characters, so é is the 117th and ß the 118th. As é takes two bytes in UTF-8, the first
  // case also shows that characters are counted, not bytes.
  const long = "x".repeat(116);
  it.each([
    ["117 characters are sent unchanged", `${long}é`, `${long}é`],
    ["118 characters are sent as the first 117", `${long}éß`, `${long}é`],
    ["an empty message goes as nil", "", null],
  ])("shows the prompt at once; %s", async (_case, typed, sent) => {
    await share();
    expect(sentTo("/oauth/")).toEqual([]);
    lastPrompt()?.answer(true, typed);
    await settle();
    const parameters = sentParameters(tweets()[0] as SentRequest);
    // Compares the names as a list, so their order in the request is checked too.
    expect(parameters.map(([name]) => name)).toEqual([
      "token",
      "tokenSecret",
      "fileName",
      "b64Image",
      "message",
    ]);
    expect(parameters[0]?.[1]).toBe("AT");
    expect(parameters[1]?.[1]).toBe("a/b+=");
    expect(parameters[2]?.[1]).toMatch(/^\d{10,20}\.jpg$/);
    expect(parameters[4]?.[1]).toBe(sent);
    expect(events).toEqual(["lists disabled", "lists enabled"]);
  });

  it("Cancel sends nothing; no network or a failed reply shows the screen's error", async () => {
    await share();
    lastPrompt()?.answer(false);
    await settle();
    expect(tweets()).toEqual([]);
    // The network goes away before the prompt is answered, so sending fails without a request.
    platform.network.type = "none";
    await share();
    lastPrompt()?.answer(true);
    await settle();
    expect(tweets()).toEqual([]);
    platform.network.type = "wifi";
    await share();
    lastPrompt()?.answer(true);
    await settle();
    tweets()[0]?.respond({ status: 500, bodyText: "" });
    // One error for the missing network and one for the failed reply; Cancel adds none.
    expect(events.filter((event) => event === "error shown")).toHaveLength(2);
  });
});

const soapEnvelope = (body: string) =>
  `<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>${body}</s:Body></s:Envelope>`;
const fault = (detail: string) =>
  soapEnvelope(
    `<s:Fault><faultcode>s:Client</faultcode><faultstring>refused</faultstring>${detail}</s:Fault>`,
  );

describe("how a tweet with stored credentials ends", () => {
  const stored = JSON.stringify({ accessTokenKey: "AT", accessTokenSecret: "S" });
  const posted = "The tweet has been posted to Twitter.";
  const refused = "Twitter no longer accepts the authorization. Share again to authorize the app anew.";

  // Each row gives the reply, the text left under twtrKey, the dialogs and the screen's errors.
  // Both faults have status 500, so only the code in the detail separates a refused pair from
  // other failures.
  it.each([
    [
      "posted: the user is told, the pair kept",
      { status: 200, bodyText: soapEnvelope("<TwitterUpdateWithMediaResponse/>") },
      stored,
      [posted],
      [],
    ],
    [
      "refused pair: forgotten and the user told",
      { status: 500, bodyText: fault("<detail><TwitterErrorCode>89</TwitterErrorCode></detail>") },
      null,
      [refused],
      [],
    ],
    [
      "another fault: the screen's error, the pair kept",
      { status: 500, bodyText: fault("<detail><TwitterErrorCode>130</TwitterErrorCode></detail>") },
      stored,
      [],
      ["error shown"],
    ],
  ])("%s", async (_case, reply, keyAfter, told, screenEvents) => {
    setLocalItem(storeKeys.twtrKey, stored);
    await share();
    lastPrompt()?.answer(true, "hello");
    await settle();
    tweets()[0]?.respond(reply);
    await settle();
    expect(getLocalItem(storeKeys.twtrKey)).toBe(keyAfter);
    expect(platform.dialogs.shown.map((shown) => [shown.title, shown.message])).toEqual(
      told.map((message) => ["Twitter", message]),
    );
    expect(events.filter((event) => event === "error shown")).toEqual(screenEvents);
  });

  it("after a refused pair the next share authorizes again", async () => {
    setLocalItem(storeKeys.twtrKey, stored);
    await share();
    lastPrompt()?.answer(true);
    await settle();
    tweets()[0]?.respond({
      status: 500,
      bodyText: fault("<detail><TwitterErrorCode>89</TwitterErrorCode></detail>"),
    });
    await settle();
    await authorize();
    // The first share used the stored pair, so the only request token call belongs to the second
    // one.
    expect(sentTo("/oauth/request_token")).toHaveLength(1);
    // The first prompt came from the refused share; the second shows that the new authorization
    // has finished, and the pair can be read.
    await vi.waitFor(() => expect(platform.prompts.shown).toHaveLength(2));
    expect(readTwitterCredentials()).toEqual({ accessTokenKey: "123-AT", accessTokenSecret: "a/b+=" });
  });
});

describe("the stored credentials and the message", () => {
  // A pair counts only when both members are text; a half-filled object reads as undefined, not as
  // a partial pair.
  it.each([
    ["nothing", null, undefined],
    ["the empty text", "", undefined],
    ['"null"', "null", undefined],
    ["an object without the secret", '{"accessTokenKey":"a"}', undefined],
    [
      "both members",
      '{"accessTokenKey":"a","accessTokenSecret":"b"}',
      { accessTokenKey: "a", accessTokenSecret: "b" },
    ],
  ])("twtrKey holding %s", (_case, stored, read) => {
    freshPage("");
    if (stored !== null) setLocalItem(storeKeys.twtrKey, stored);
    expect(readTwitterCredentials()).toEqual(read);
  });

  // The text has 118 characters but 120 UTF-16 units, as each emoji takes two. Cutting at 117
  // units would leave half an emoji; cutting at 117 characters keeps the first one whole.
  it("cuts whole characters: an emoji at the limit is not split", () => {
    expect(getTwitterMessage(`${"a".repeat(116)}😀😀`)).toBe(`${"a".repeat(116)}😀`);
  });
});
