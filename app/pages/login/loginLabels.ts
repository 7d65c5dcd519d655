import type { ScreenLabels } from "../../frame/screenLabels.ts";

/** The login page's texts, bound before its first paint. */
export const loginLabels: ScreenLabels = {
  id: "login",
  labelIds: [
    "EmailHint",
    "SaveLoginLabel",
    "PasswordHint",
    "LoginLabel",
    "ForgotPasswordLabel",
    "KoravenLiveTitle",
  ],
};
