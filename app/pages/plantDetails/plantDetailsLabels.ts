import type { ScreenLabels } from "../../frame/screenLabels.ts";

/** The plantDetails page's texts, bound before its first paint. */
export const plantDetailsLabels: ScreenLabels = {
  id: "plantDetails",
  labelIds: [
    "Title",
    "AddressLabel",
    "OwnerLabel",
    "InvertersListLabel",
    "PhotosLabel",
    "TakePhotoLabel",
    "TakeFromLibraryLabel",
  ],
};
