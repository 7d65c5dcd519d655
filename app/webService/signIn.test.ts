/*
 * Takes a sign-in through its two requests, the token from /issue/wrap and then ReadSTSUser, and
 * checks what each reply leaves in the stores, on the hooks and in the saved login. The token
 * reply is set up with answerToken before logInAndSaveToken runs; the user request stays pending
 * until a test answers it through platform.http.next. Clean-up of the saved login goes on after
 * the sign-in code has returned, so tests that look at it wait for transactionsEnded first.
 */
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { transactionsEnded } from "../frame/localDatabase.ts";
import { type FakePlatform, installFakePlatform } from "../platform/fakes/fakePlatform.ts";
import type { HttpOutcome } from "../platform/httpClient.ts";
import { SavedLogin } from "./savedLogin.ts";
import {
  buildStoredToken,
  logInAndSaveToken,
  readUserId,
  type SignInHooks,
  type SignInServices,
  tokenRequestBody,
} from "./signIn.ts";

const androidAgent = "Mozilla/5.0 (Linux; Android 14; Pixel 8)";
/**
 * UserId sits two levels below Item, the least depth readUserId accepts. Item carries a prefix
 * because it is looked up by local name in any namespace.
 */
const stsReply = (userId: string) =>
  `<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><ReadSTSUserResponse><ReadSTSUserResult xmlns:a="urn:a" xmlns:b="urn:b"><a:Items><a:Item><b:User><b:UserId>${userId}</b:UserId></b:User></a:Item></a:Items></ReadSTSUserResult></ReadSTSUserResponse></s:Body></s:Envelope>`;

let platform: FakePlatform;
let services: SignInServices;
let hooks: { [K in keyof SignInHooks]: Mock<SignInHooks[K]> };

beforeEach(() => {
  // Installed, not just created: the sign-in stores the token and the user id through
  // setLocalItem, which is handed no platform.
  platform = installFakePlatform();
  services = { ...platform, savedLogin: new SavedLogin(platform) };
  hooks = {
    displayErrorMessage: vi.fn<() => void>(),
    hideLoadingIndicator: vi.fn<() => void>(),
    clearPasswordField: vi.fn<() => void>(),
    clearEmailField: vi.fn<() => void>(),
    onSignedIn: vi.fn<() => void>(),
    showLoginAlert: vi.fn<(message: string, title: string) => void>(),
  };
});

/**
 * Returning undefined leaves other requests unanswered, so ReadSTSUser waits for the test.
 */
function answerToken(status: number, bodyText: string, outcome: HttpOutcome = "completed"): void {
  platform.http.responder = (request) =>
    request.url.endsWith("/issue/wrap") ? { outcome, status, bodyText } : undefined;
}

describe("token", () => {
  // Only the first "wrap_access_token=" goes: in the second row its 18 characters are cut at index
  // 0 and the rest, expiry field included, stays inside the quotes. Nothing is decoded, so %2B
  // stays %2B.
  it.each([
    ["wrap_access_token=abc", 'WRAP access_token="abc"'],
    [
      "wrap_access_token=abc&wrap_access_token_expires_in=28800",
      'WRAP access_token="abc&wrap_access_token_expires_in=28800"',
    ],
    ["wrap_access_token=a%2Bb", 'WRAP access_token="a%2Bb"'],
  ])("%s is stored as %s", (body, stored) => {
    expect(buildStoredToken(body)).toBe(stored);
  });

  it("sends the three fields in order, form-encoded, so & = + survive", () => {
    const body = tokenRequestBody("a+b@x.example", "p&w=1+2 ");
    // The blank at the end of the password becomes +, while a real + becomes %2B, so the two stay
    // apart when the form is read back.
    expect(body).toBe(
      "wrap_name=a%2Bb%40x.example&wrap_password=p%26w%3D1%2B2+&wrap_scope=http%3A%2F%2Flocalhost%2FMonitoringService",
    );
    expect(new URLSearchParams(body).get("wrap_password")).toBe("p&w=1+2 ");
  });
});

describe("logInAndSaveToken", () => {
  it("stores the token, reads the user id and opens plant selection", async () => {
    answerToken(200, "wrap_access_token=tok&wrap_access_token_expires_in=28800");
    logInAndSaveToken(services, "installer@demo.example", "demo", hooks);
    expect(platform.http.sent[0]?.request.timeoutMs).toBe(20000);
    expect(platform.credentialStore.getItem("token")).toBe(
      'WRAP access_token="tok&wrap_access_token_expires_in=28800"',
    );
    const user = platform.http.next("ReadSTSUser");
    expect(user.request.headers?.Authorization).toBe(
      'WRAP access_token="tok&wrap_access_token_expires_in=28800"',
    );
    user.respond({ status: 200, bodyText: stsReply("42") });
    expect(platform.keyValueStore.getItem("userId")).toBe("42");
    expect(hooks.onSignedIn).toHaveBeenCalledOnce();
  });

  // Only a 401 clears the password, in the field and in the credential store; after the other
  // failures it may still be right and stays. The third row fails by its status, as 0 lies outside
  // 200 to 399, and the fourth by its outcome too. Rows without an outcome fall back to
  // answerToken's "completed".
  it.each([
    { status: 401, clearsPassword: true },
    { status: 500, clearsPassword: false },
    { status: 0, clearsPassword: false },
    { status: 0, clearsPassword: false, outcome: "timeout" as const },
  ])(
    "a token failure with status $status ($outcome) shows the error",
    async ({ status, clearsPassword, outcome }) => {
      platform.credentialStore.setItem("savedLoginPassword", "old");
      answerToken(status, "", outcome);
      logInAndSaveToken(services, "a@b.example", "wrong", hooks);
      expect(hooks.displayErrorMessage).toHaveBeenCalledOnce();
      expect(hooks.clearPasswordField).toHaveBeenCalledTimes(clearsPassword ? 1 : 0);
      await transactionsEnded();
      expect(platform.credentialStore.getItem("savedLoginPassword")).toBe(clearsPassword ? null : "old");
      expect(platform.http.operations()).toHaveLength(1);
    },
  );

  // A 200 passes the status check, so the empty body needs a check of its own: otherwise WRAP
  // access_token="" would be stored and sent on as a token.
  it("alerts on an empty token body and forgets the saved login", async () => {
    platform.credentialStore.setItem("savedLoginPassword", "old");
    answerToken(200, "");
    logInAndSaveToken(services, "a@b.example", "pw", hooks);
    expect(hooks.hideLoadingIndicator).toHaveBeenCalledOnce();
    expect(hooks.showLoginAlert.mock.calls).toEqual([
      ["No token returned.\nPlease retry to login.", "Login error"],
    ]);
    expect(hooks.onSignedIn).not.toHaveBeenCalled();
    await transactionsEnded();
    expect(platform.credentialStore.getItem("savedLoginPassword")).toBeNull();
  });

  // The fake still answers the token request; it is sendGuarded that holds back ReadSTSUser and
  // reports the failure, which ends in the login error.
  it("stops before the user request without network", () => {
    platform.device.agent = androidAgent;
    platform.network.type = "none";
    answerToken(200, "wrap_access_token=tok");
    logInAndSaveToken(services, "a@b.example", "pw", hooks);
    expect(hooks.displayErrorMessage).toHaveBeenCalledOnce();
    expect(platform.http.operations()).toEqual(["/issue/wrap"]);
  });

  // A 401 here refuses the token just issued, and the e-mail address goes too; a 401 on the token
  // request clears the password only.
  it("forgets both fields and the saved login on a 401 from ReadSTSUser", async () => {
    platform.credentialStore.setItem("savedLoginPassword", "old");
    answerToken(200, "wrap_access_token=tok");
    logInAndSaveToken(services, "a@b.example", "pw", hooks);
    platform.http.next("ReadSTSUser").respond({ status: 401, bodyText: "" });
    expect(hooks.displayErrorMessage).toHaveBeenCalledOnce();
    expect(hooks.clearEmailField).toHaveBeenCalledOnce();
    expect(hooks.clearPasswordField).toHaveBeenCalledOnce();
    await transactionsEnded();
    expect(platform.credentialStore.getItem("savedLoginPassword")).toBeNull();
  });

  // These replies reach onFailure in spite of their 200. The alert is kept for a readable reply
  // that holds no user id.
  it.each([
    ["is not XML", "not xml"],
    ["is empty", ""],
    [
      "is a SOAP fault",
      `<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><s:Fault/></s:Body></s:Envelope>`,
    ],
  ])("shows the login error, not an alert, when the ReadSTSUser reply with 200 %s", (_case, bodyText) => {
    answerToken(200, "wrap_access_token=tok");
    logInAndSaveToken(services, "a@b.example", "pw", hooks);
    platform.http.next("ReadSTSUser").respond({ status: 200, bodyText });
    expect(hooks.displayErrorMessage).toHaveBeenCalledOnce();
    expect(hooks.showLoginAlert).not.toHaveBeenCalled();
    expect(platform.keyValueStore.getItem("userId")).toBeNull();
  });

  // readUserId searches below each child of Item, not the child itself, so a UserId that is such a
  // child is not found; an empty one counts as none.
  it.each([
    ["an empty UserId", stsReply("")],
    ["a UserId directly below Item", "<r><a:Item xmlns:a='urn:a'><UserId>7</UserId></a:Item></r>"],
  ])("alerts when the reply has %s", (_case, bodyText) => {
    answerToken(200, "wrap_access_token=tok");
    logInAndSaveToken(services, "a@b.example", "pw", hooks);
    platform.http.next("ReadSTSUser").respond({ status: 200, bodyText });
    expect(hooks.hideLoadingIndicator).toHaveBeenCalledOnce();
    expect(hooks.showLoginAlert.mock.calls).toEqual([
      ["No user id returned.\nPlease retry to login.", "Alert"],
    ]);
    expect(hooks.onSignedIn).not.toHaveBeenCalled();
    expect(platform.keyValueStore.getItem("userId")).toBeNull();
  });
});

describe("readUserId", () => {
  it("finds the id at least two levels below Item", () => {
    const document = new DOMParser().parseFromString(stsReply("99"), "application/xml");
    expect(readUserId(document)).toBe("99");
  });
});
