import type { Dialogs } from "../../platform/dialogs.ts";

/** An alert of the channels: message, title and its one button (fixed English texts). */
export interface ChannelAlert {
  readonly message: string;
  readonly title: string;
  readonly button: string;
}

/** The channels' alerts. */
export const channelAlerts = {
  noEmailAccount: { message: "No email defined!", title: "", button: "Done" },
  printed: {
    message: "Your content has been successfuly printed",
    title: "Printing successful",
    button: "OK",
  },
  printingUnavailable: { message: "Printing is not available", title: "Printing unavailable", button: "OK" },
  notImplemented: {
    message: "Feature not implemented on this platform yet",
    title: "Feature unavailable",
    button: "OK",
  },
  noStoragePermission: {
    message: "The photo cannot be saved without the permission to write to the phone's storage.",
    title: "",
    button: "Done",
  },
} as const satisfies Record<string, ChannelAlert>;

/** Shows a channel alert; nothing is done when it is dismissed. */
export function showChannelAlert(dialogs: Dialogs, alert: ChannelAlert): void {
  dialogs.alert(alert.message, alert.title, alert.button);
}

/** The print service's failure reason under the title "Printing error". */
export function printErrorAlert(reason: string): ChannelAlert {
  return { message: reason, title: "Printing error", button: "OK" };
}
