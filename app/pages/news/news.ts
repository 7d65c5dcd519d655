import type { ScreenDefinition } from "../../frame/screen.ts";

/** Starts the screen once the device is ready. */
export function onDeviceReady(): void {}

/** The news screen. */
export const newsScreen: ScreenDefinition = {
  section: "VantrelNewsPage",
  labelIds: ["Title"],
  hasMenu: true,
  onDeviceReady,
};
