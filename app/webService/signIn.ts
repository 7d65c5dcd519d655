import { loginServiceAddress, requestTimeoutMs, wrapScope } from "../config.ts";
import { setLocalItem } from "../frame/localStore.ts";
import { storeKeys } from "../frame/storeKeys.ts";
import type { HttpRequest, HttpResponse } from "../platform/httpClient.ts";
import { type RequestFailure, sendGuarded } from "./guardedSend.ts";
import { readFirstText } from "./replyReading.ts";
import type { SavedLogin } from "./savedLogin.ts";
import type { CompletedRequest, ServiceFacilities } from "./soapTransport.ts";

/** What the login screen does for a sign-in. */
export interface SignInHooks {
  /** the sign-in failed: remove the loading indicator and show the login error */
  displayErrorMessage(): void;
  /** remove the loading indicator (before an alert) */
  hideLoadingIndicator(): void;
  /** empty the password field */
  clearPasswordField(): void;
  /** empty the e-mail address field */
  clearEmailField(): void;
  /** the user is signed in and their id stored: go on to the plant selection */
  onSignedIn(): void;
  /** tell the user why the sign-in stopped, in an alert with an OK button */
  showLoginAlert(message: string, title: string): void;
}

/** What a sign-in uses: the service facilities (the token request's HTTP client too) and the page's saved login. */
export interface SignInServices extends ServiceFacilities {
  readonly savedLogin: SavedLogin;
}

const tokenPrefix = "wrap_access_token=";

/** The stored token: the whole body less the first "wrap_access_token=", quoted, after "WRAP access_token=". */
export function buildStoredToken(body: string): string {
  const start = body.indexOf(tokenPrefix);
  const token = start < 0 ? body : body.slice(0, start) + body.slice(start + tokenPrefix.length);
  return `WRAP access_token="${token}"`;
}

/** The WRAP form: e-mail address, password and scope, in this order, form-encoded. */
export function tokenRequestBody(email: string, password: string): string {
  return new URLSearchParams([
    ["wrap_name", email],
    ["wrap_password", password],
    ["wrap_scope", wrapScope],
  ]).toString();
}

/**
 * Requests the token and goes on with the user request when it is in; the login screen stays busy under
 * its loading indicator meanwhile, and a token request without reply within the time-out fails the sign-in.
 */
export function logInAndSaveToken(
  services: SignInServices,
  userEmail: string,
  userPassword: string,
  hooks: SignInHooks,
): void {
  services.http.send(tokenRequest(userEmail, userPassword), (response) =>
    saveToken(response, services, hooks),
  );
}

/** The login service's token request: a form post of the e-mail address and password. */
export function tokenRequest(userEmail: string, userPassword: string): HttpRequest {
  return {
    method: "POST",
    url: `${loginServiceAddress}/issue/wrap`,
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: tokenRequestBody(userEmail, userPassword),
    timeoutMs: requestTimeoutMs,
  };
}

function answered(response: HttpResponse): boolean {
  return response.outcome === "completed" && response.status >= 200 && response.status < 400;
}

/** Handles the token reply. */
export function saveToken(response: HttpResponse, services: SignInServices, hooks: SignInHooks): void {
  const { savedLogin } = services;
  if (!answered(response)) {
    hooks.displayErrorMessage();
    if (response.status === 401) {
      hooks.clearPasswordField();
      void savedLogin.clearPassword();
    }
    return;
  }
  if (response.bodyText === "") {
    hooks.hideLoadingIndicator();
    void savedLogin.clearDatabase();
    hooks.showLoginAlert("No token returned.\nPlease retry to login.", "Login error");
    return;
  }
  setLocalItem(storeKeys.token, buildStoredToken(response.bodyText));
  sendGuarded(services, {
    operation: "ReadSTSUser",
    params: [],
    onFailure: (failure) => failLogin(savedLogin, hooks, failure),
    onReply: (reply) => endLogin(hooks, reply),
  });
}

/** The user id: a UserId at least two levels below an Item. */
export function readUserId(document: Document | null): string {
  for (const item of document ? Array.from(document.getElementsByTagNameNS("*", "Item")) : []) {
    for (const child of Array.from(item.children)) {
      const userId = readFirstText(child, "UserId");
      if (userId !== "") return userId;
    }
  }
  return "";
}

/** Shows the login error; a refused token also clears both fields and the saved login. */
function failLogin(savedLogin: SavedLogin, hooks: SignInHooks, failure: RequestFailure): void {
  hooks.displayErrorMessage();
  if (failure.kind === "failedReply" && failure.reply.status === 401) {
    hooks.clearEmailField();
    hooks.clearPasswordField();
    void savedLogin.clearDatabase();
  }
}

/** Handles the "ReadSTSUser" reply: keeps the user id and opens the plant selection screen. */
function endLogin(hooks: SignInHooks, request: CompletedRequest): void {
  const userId = readUserId(request.document);
  if (userId === "") {
    hooks.hideLoadingIndicator();
    hooks.showLoginAlert("No user id returned.\nPlease retry to login.", "Alert");
    return;
  }
  setLocalItem(storeKeys.userId, userId);
  hooks.onSignedIn();
}
