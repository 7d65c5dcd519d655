import "../../styles/base.css";
import "./login.css";
import { loginServiceAddress } from "../../config.ts";
import { isScreenBusy } from "../../frame/busy.ts";
import { hasNetworkConnection } from "../../frame/device.ts";
import { prepareErrorBox, setErrorBoxVisible } from "../../frame/errorBox.ts";
import { hideLoadingIndicator, showLoadingIndicator } from "../../frame/loadingIndicator.ts";
import { clearLocalStorage } from "../../frame/localStore.ts";
import { defineScreen } from "../../frame/screen.ts";
import { initializeTouchStartEvent } from "../../frame/taps.ts";
import { getString } from "../../languages/localization.ts";
import { getPlatform } from "../../platform/platform.ts";
import { clearDatabase, initFromDB, saveToDatabase } from "../../webService/savedLogin.ts";
import { logInAndSaveToken, type SignInHooks } from "../../webService/signIn.ts";

const emailField = () => document.getElementById("EmailHint") as HTMLInputElement;
const passwordField = () => document.getElementById("PasswordHint") as HTMLInputElement;
const rememberBox = () => document.getElementById("rememberLogin") as HTMLInputElement;
const loader = () => document.getElementById("loader") as HTMLElement;

const signInHooks: SignInHooks = {
  displayErrorMessage,
  hideLoadingIndicator: () => hideLoadingIndicator(loader()),
  clearPasswordField: () => {
    passwordField().value = "";
  },
  clearEmailField: () => {
    emailField().value = "";
  },
};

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

/** Starts a sign-in with the fields as typed, unless one is running. */
export function login(): void {
  if (isScreenBusy()) return;
  hideErrorMessage();
  if (!hasNetworkConnection()) {
    setErrorBoxVisible(document.getElementById("NetworkError"), true);
    hideErrorMessage();
    return;
  }
  showLoadingIndicator(loader());
  const email = emailField().value;
  const password = passwordField().value;
  if (rememberBox().checked) void saveToDatabase(email, password);
  else void clearDatabase();
  // a moment for the indicator to show before the blocking token request
  setTimeout(() => logInAndSaveToken(email, password, signInHooks), 20);
}

/** Opens the forgotten-password page in the system browser. */
export function openForgotPassword(): void {
  const address = new URL(`${loginServiceAddress}/Account/ForgotPassword`, window.location.href).href;
  getPlatform().externalOpener.open(address);
}

function fillSavedLogin(email: string, password: string): void {
  emailField().value = email;
  passwordField().value = password;
  rememberBox().checked = true;
}

/** Forgets the previous user, offers the saved login and binds the actions. */
export function onDeviceReady(): void {
  initializeTouchStartEvent(document.getElementById("LoginLabel") as HTMLElement, login);
  initializeTouchStartEvent(
    document.getElementById("ForgotPasswordLabel") as HTMLElement,
    openForgotPassword,
  );
  document
    .getElementById("ForgotPasswordLabel")
    ?.addEventListener("click", (event) => event.preventDefault());
  document.getElementById("loginForm")?.addEventListener("keydown", (event) => {
    if (event.key === "Enter" && event.target instanceof HTMLInputElement && event.target.type !== "checkbox")
      login();
  });
  clearLocalStorage();
  void initFromDB({ fillSavedLogin });
  prepareErrorBox(
    document.getElementById("NetworkError") as HTMLElement,
    getString("Common", "NetworkError"),
  );
  prepareErrorBox(
    document.getElementById("errorMessage") as HTMLElement,
    getString("LoginPage", "ErrorMessage"),
  );
}

defineScreen({
  section: "LoginPage",
  labelIds: [
    "EmailHint",
    "SaveLoginLabel",
    "PasswordHint",
    "LoginLabel",
    "ForgotPasswordLabel",
    "KoravenLiveTitle",
  ],
  hasMenu: false,
  onDeviceReady,
});
