import "../../styles/base.css";
import { defineScreen } from "../../frame/screen.ts";

/** Starts the screen once the device is ready. */
export function onDeviceReady(): void {}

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
