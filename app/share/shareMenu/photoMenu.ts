/** What the plant details screen does through its photo menu (the share panel of that screen). */
export interface PhotoMenuActions {
  /** "Take a Photo" */
  takePhoto(): void;
  /** "Take from Library" */
  takeFromLibrary(): void;
  /** whether the camera entry is hidden on this device (first-generation iPad, or no camera recorded) */
  hidesCamera(): boolean;
}

/** The element id (and label key) of the camera entry. */
export const takePhotoEntryId = "TakePhotoLabel";

// The actions of the page's photo menu: set by the details screen when it starts, gone with the page.
const photoMenu: { actions: PhotoMenuActions | undefined } = { actions: undefined };

/** Connects the photo menu's entries to the screen. */
export function setPhotoMenuActions(actions: PhotoMenuActions | undefined): void {
  photoMenu.actions = actions;
}

/** Runs the camera entry's action. */
export function takePhoto(): void {
  photoMenu.actions?.takePhoto();
}

/** Runs the library entry's action. */
export function takeFromLibrary(): void {
  photoMenu.actions?.takeFromLibrary();
}

/** Hides the camera entry when the screen says the device has none; run as the menu opens. */
export function applyCameraRule(): void {
  const entry = document.getElementById(takePhotoEntryId);
  if (entry && photoMenu.actions?.hidesCamera()) entry.hidden = true;
}
