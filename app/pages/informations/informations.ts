import "../../styles/base.css";
import { defineScreen } from "../../frame/screen.ts";

/** Starts the screen once the device is ready. */
export function onDeviceReady(): void {}

defineScreen({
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
});
