import { loginServiceAddress } from "../../config.ts";
import { afterFirstPaint } from "../../frame/afterFirstPaint.ts";
import { isScreenBusy } from "../../frame/busy.ts";
import { hasNetworkConnection } from "../../frame/device.ts";
import { requireElement } from "../../frame/elements.ts";
import { prepareErrorBox, setErrorBoxVisible } from "../../frame/errorBox.ts";
import { hideLoadingIndicator, showLoadingIndicator } from "../../frame/loadingIndicator.ts";
import { clearLocalStorage } from "../../frame/localStore.ts";
import { prefetchNextPage } from "../../frame/nextPageFiles.ts";
import type { ScreenDefinition } from "../../frame/screen.ts";
import type { ScreenContext } from "../../frame/screenContext.ts";
import { initializeTouchStartEvent } from "../../frame/taps.ts";
import { getString } from "../../languages/localization.ts";
import { SavedLogin } from "../../webService/savedLogin.ts";
import { logInAndSaveToken, type SignInHooks } from "../../webService/signIn.ts";
import { loginLabels } from "./loginLabels.ts";

const emailField = () => requireElement("EmailHint", HTMLInputElement);
const passwordField = () => requireElement("PasswordHint", HTMLInputElement);
const rememberBox = () => requireElement("rememberLogin", HTMLInputElement);
const loader = () => requireElement("loader");

const signInHooks = (context: ScreenContext): SignInHooks => ({
  displayErrorMessage,
  hideLoadingIndicator: () => hideLoadingIndicator(loader()),
  clearPasswordField: () => {
    passwordField().value = "";
  },
  clearEmailField: () => {
    emailField().value = "";
  },
  onSignedIn: () => context.goToScreen("plantSelection"),
  showLoginAlert: (message, title) => context.platform.dialogs.alert(message, title, "OK"),
});

/** Removes the loading indicator, shows the login error and hides the network error. */
export function displayErrorMessage(): void {
  hideLoadingIndicator(loader());
  setErrorBoxVisible(document.getElementById("errorMessage"), true);
  setErrorBoxVisible(document.getElementById("NetworkError"), false);
}

/** Hides the login error. */
export function hideErrorMessage(): void {
  setErrorBoxVisible(document.getElementById("errorMessage"), false);
}

/** The login screen's context and the saved login it offers and keeps. */
export interface LoginScreen {
  readonly context: ScreenContext;
  readonly savedLogin: SavedLogin;
}

/** Starts a sign-in with the fields as typed, unless one is running. */
export function login({ context, savedLogin }: LoginScreen): void {
  if (isScreenBusy()) return;
  hideErrorMessage();
  if (!hasNetworkConnection(context.platform)) {
    setErrorBoxVisible(document.getElementById("NetworkError"), true);
    hideErrorMessage();
    return;
  }
  showLoadingIndicator(loader());
  // the plant selection's document comes while the sign-in's requests run
  prefetchNextPage();
  const email = emailField().value;
  const password = passwordField().value;
  if (rememberBox().checked) void savedLogin.saveToDatabase(email, password);
  else void savedLogin.clearDatabase();
  logInAndSaveToken({ ...context.platform, savedLogin }, email, password, signInHooks(context));
}

/** Opens the forgotten-password page in the system browser. */
export function openForgotPassword(context: ScreenContext): void {
  const address = new URL(`${loginServiceAddress}/Account/ForgotPassword`, window.location.href).href;
  context.platform.externalOpener.open(address);
}

function fillSavedLogin(email: string, password: string): void {
  emailField().value = email;
  passwordField().value = password;
  rememberBox().checked = true;
}

/** Forgets the previous user, offers the saved login and binds the actions. */
export function onDeviceReady(context: ScreenContext): void {
  const screen: LoginScreen = { context, savedLogin: new SavedLogin(context.platform) };
  initializeTouchStartEvent(requireElement("LoginLabel"), () => login(screen));
  initializeTouchStartEvent(requireElement("ForgotPasswordLabel"), () => openForgotPassword(context));
  document
    .getElementById("ForgotPasswordLabel")
    ?.addEventListener("click", (event) => event.preventDefault());
  document.getElementById("loginForm")?.addEventListener("keydown", (event) => {
    if (event.key === "Enter" && event.target instanceof HTMLInputElement && event.target.type !== "checkbox")
      login(screen);
  });
  clearLocalStorage();
  // the database module is large: the saved login is read once the screen has painted
  afterFirstPaint(() => void screen.savedLogin.initFromDB({ fillSavedLogin }));
  prepareErrorBox(requireElement("NetworkError"), getString("Common", "NetworkError"));
  prepareErrorBox(requireElement("errorMessage"), getString("LoginPage", "ErrorMessage"));
}

/** The login screen. */
export const loginScreen: ScreenDefinition = { ...loginLabels, onDeviceReady };
