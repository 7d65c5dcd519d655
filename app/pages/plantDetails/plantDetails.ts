import type { ScreenDefinition } from "../../frame/screen.ts";

/** Starts the screen once the device is ready. */
export function onDeviceReady(): void {}

/** The plant details screen. */
export const plantDetailsScreen: ScreenDefinition = {
  section: "PlantDetailsPage",
  labelIds: [
    "Title",
    "AddressLabel",
    "OwnerLabel",
    "InvertersListLabel",
    "PhotosLabel",
    "TakePhotoLabel",
    "TakeFromLibraryLabel",
  ],
  hasMenu: true,
  onDeviceReady,
};
