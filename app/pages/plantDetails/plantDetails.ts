import "../../styles/base.css";
import { defineScreen } from "../../frame/screen.ts";

/** Starts the screen once the device is ready. */
export function onDeviceReady(): void {}

defineScreen({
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
});
