import type { ScreenDefinition } from "../../frame/screen.ts";

/** Starts the screen once the device is ready. */
export function onDeviceReady(): void {}

/** The information screen. */
export const informationsScreen: ScreenDefinition = {
  section: "InformationPage",
  labelIds: [
    "Company",
    "Address",
    "City",
    "WebLink",
    "RateLabel",
    "FeedbackBoxTitle",
    "FeedbackButtonTitle",
    "Copyright",
    "Title",
  ],
  hasMenu: true,
  onDeviceReady,
};
