import { type SharePlace, type SharingScreenId, screens } from "../../pages/screens.ts";
import { type ShareAction, shareActions } from "../channels/shareActions.ts";
import { takeFromLibrary, takePhoto, takePhotoEntryId } from "./photoMenu.ts";

/** The screens that have the share panel (the registry's rows with a share place). */
export type ShareScreenId = SharingScreenId;

/** One entry of the share panel. */
export interface ShareEntry {
  /** element id of the entry; also the key of its label */
  readonly id: string;
  /** languages-file section of the label */
  readonly labelSection: string;
  /** icon file under images/share */
  readonly icon: string;
  /** shown only where printing exists (iOS) */
  readonly printOnly: boolean;
  /** what a tap on the entry does */
  readonly action: ShareAction;
}

/** The entries and the panel height (share of the screen height) of one screen. */
export interface SharePanelPlan {
  /** entries from top to bottom */
  readonly entries: readonly ShareEntry[];
  /** panel height as a fraction of the screen height */
  readonly heightFraction: number;
}

function shareEntry(id: string, icon: string, action: ShareAction, printOnly = false): ShareEntry {
  return { id, labelSection: "ShareMenu", icon, printOnly, action };
}

function photoEntry(id: string, icon: string, action: () => void): ShareEntry {
  return { id, labelSection: "PlantDetailsPage", icon, printOnly: false, action };
}

const sendEmail = shareEntry("SendEmailLabel", "email", shareActions.sendByEmail);
const facebook = shareEntry("ShareFacebook", "facebook", shareActions.generateShareImage);
const twitter = shareEntry("ShareTwitter", "twitter", shareActions.postImageToTwitter);
const print = shareEntry("PrintLabel", "print", shareActions.printIt, true);
const saveAsPhoto = shareEntry("SaveAsPhotoLabel", "photo", shareActions.saveImage);

const sharingEverywhere: SharePanelPlan = {
  entries: [sendEmail, facebook, twitter, print, saveAsPhoto],
  heightFraction: 0.4,
};

/** Each kind of panel a screen's registry row names. */
const sharePanelPlans: Readonly<Record<SharePlace["panel"], SharePanelPlan>> = {
  everywhere: sharingEverywhere,
  message: { entries: [sendEmail, print, saveAsPhoto], heightFraction: 0.3 },
  photos: {
    entries: [
      photoEntry(takePhotoEntryId, "camera", takePhoto),
      photoEntry("TakeFromLibraryLabel", "library", takeFromLibrary),
    ],
    heightFraction: 0.2,
  },
};

/** The panel of a screen. */
export function sharePanelPlan(screenId: ShareScreenId): SharePanelPlan {
  return sharePanelPlans[screens[screenId].share.panel];
}

/** The screens whose panel entries make the share image (every panel but the photo menu). */
export function makesShareImages(screenId: ShareScreenId): boolean {
  return screens[screenId].share.panel !== "photos";
}

/** The screens whose panel offers printing where the platform prints. */
export function offersPrinting(screenId: ShareScreenId): boolean {
  return makesShareImages(screenId);
}
