import type { ScreenDefinition } from "../../frame/screen.ts";

/** Starts the screen once the device is ready. */
export function onDeviceReady(): void {}

/** The plant messages screen. */
export const plantMessagesScreen: ScreenDefinition = {
  section: "PlantMessagesPage",
  labelIds: ["Title"],
  hasMenu: true,
  onDeviceReady,
};
