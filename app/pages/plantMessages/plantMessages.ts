import "../../styles/base.css";
import { defineScreen } from "../../frame/screen.ts";

/** Starts the screen once the device is ready. */
export function onDeviceReady(): void {}

defineScreen({ section: "PlantMessagesPage", labelIds: ["Title"], hasMenu: true, onDeviceReady });
