import type { ScreenDefinition } from "../../frame/screen.ts";

/** Starts the screen once the device is ready. */
export function onDeviceReady(): void {}

/** The message details screen. */
export const plantMessageDetailsScreen: ScreenDefinition = {
  section: "PlantMessagesDetailsPage",
  labelIds: ["DescriptionLabel", "PossibleSolutionLabel", "BackButton"],
  hasMenu: false,
  onDeviceReady,
};
