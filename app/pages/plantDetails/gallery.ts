import type { PlantImage } from "../../entities/plantImage.ts";
import type { PowerPlant } from "../../entities/powerPlant.ts";
import { isScreenBusy } from "../../frame/busy.ts";
import { setErrorBoxVisible } from "../../frame/errorBox.ts";
import { hideLoadingIndicator, showLoadingIndicator } from "../../frame/loadingIndicator.ts";
import { getSelectedPowerPlant } from "../../frame/selectedPlant.ts";
import { getString } from "../../languages/localization.ts";
import { enableShareButton } from "../../share/shareMenu/shareButton.ts";
import type { GalleryHooks } from "../../webService/GalleryRepository.ts";
import { screens } from "../screens.ts";
import { type DetailsScreen, maximumPhotos, photoPart } from "./detailsScreen.ts";
import { takeFirstPhotoDrawnAhead, takeOverGalleryAhead } from "./galleryAhead.ts";
import {
  createPhotoSlide,
  pictureOf,
  showFirstSlide,
  showInSlide,
  showSlider,
  sliderLabel,
} from "./photoSlide.ts";
import { createPhotoSlider } from "./photoSlider.ts";
import { afterPicturePainted } from "./picturePaint.ts";

const section = screens.plantDetails.section;
const noPhotoAddress = "../../images/no_photo.png";

/** The gallery client's hooks for the screen. */
export function galleryHooks(screen: () => DetailsScreen): GalleryHooks {
  return {
    displayGallery: (listOfBase64, listOfImage) => displayGallery(screen(), listOfBase64, listOfImage),
    displayFirstPreview: (base64, image, downloadOriginals) =>
      displayFirstPhoto(screen(), base64, image, downloadOriginals),
    displayFirstPhoto: (base64, image, downloadOthers) =>
      displayFirstPhoto(screen(), base64, image, downloadOthers),
    endUploadImageFromGallery: (result) => endUploadImageFromGallery(screen(), result),
    endDeleteImageFromGallery: (imageId, result) => endDeleteImageFromGallery(screen(), imageId, result),
    displayErrorMessage: () => displayErrorMessage(screen()),
  };
}

/** Hides the photo part's error text. */
export function hideErrorMessage(): void {
  setErrorBoxVisible(photoPart.errorMessage(), false);
}

/**
 * A gallery request failed or was not sent: the error text shows, and the loading indicator goes unless
 * downloads of the load are still to end (the screen stays busy until the last one).
 */
export function displayErrorMessage(screen: DetailsScreen): void {
  if (!screen.gallery.isDownloading()) photoPart.loader().replaceChildren();
  setErrorBoxVisible(photoPart.errorMessage(), true);
  galleryShown(screen);
}

function galleryShown(screen: DetailsScreen): void {
  const shown = screen.onGalleryShown;
  screen.onGalleryShown = undefined;
  shown?.();
}

function hideSlider(): void {
  const sliderArea = photoPart.slider();
  sliderArea.replaceChildren();
  sliderArea.hidden = true;
}

/** Readies the photo part for a load and reads the plant again; without a plant the error shows. */
function beginGalleryLoad(screen: DetailsScreen): PowerPlant | undefined {
  hideErrorMessage();
  screen.countImages = 0;
  screen.slider = undefined;
  screen.firstSlide = undefined;
  const loader = photoPart.loader();
  loader.replaceChildren();
  showLoadingIndicator(loader);
  screen.plant = getSelectedPowerPlant();
  if (!screen.plant) displayErrorMessage(screen);
  return screen.plant;
}

/**
 * Loads and shows the plant's photos; `callback` runs after they are shown. Each load passes its own
 * callback, so one given to an earlier load (the upload's alert) never runs again.
 */
export function loadGallery(screen: DetailsScreen, callback?: () => void): void {
  hideSlider();
  const plant = beginGalleryLoad(screen);
  if (plant) screen.gallery.getListOfImage(plant.address.id, callback ?? (() => {}));
}

/**
 * The screen's first load: the one begun while the page painted, taken over with the photo it may have
 * drawn already, or else a new one.
 */
export function loadFirstGallery(screen: DetailsScreen): void {
  const plant = beginGalleryLoad(screen);
  if (!plant) return;
  const taken = takeOverGalleryAhead(plant.address.id, screen.platform);
  const drawnAhead = takeFirstPhotoDrawnAhead();
  if (!taken) {
    hideSlider();
    screen.gallery.getListOfImage(plant.address.id, () => {});
    return;
  }
  screen.gallery = taken.gallery;
  screen.firstSlide = drawnAhead;
  screen.slider = drawnAhead?.slider;
  taken.relay.attach(galleryHooks(() => screen));
}

function createDeleteMark(imageId: string, onDelete: (imageId: string) => void): HTMLButtonElement {
  const mark = document.createElement("button");
  mark.type = "button";
  mark.className = "photo-delete";
  mark.setAttribute("aria-label", getString(section, "DeleteLabel"));
  mark.addEventListener("click", () => onDelete(imageId));
  return mark;
}

function addDeleteMark(screen: DetailsScreen, slide: HTMLElement, image: PlantImage): void {
  slide.querySelector(".photo-delete")?.remove();
  if (screen.plant?.deleteRight === true)
    slide.append(createDeleteMark(image.id, (imageId) => deleteImageFromGallery(screen, imageId)));
}

function createSlide(screen: DetailsScreen, base64: string, image: PlantImage, index: number): HTMLElement {
  const slide = createPhotoSlide(base64, index);
  addDeleteMark(screen, slide, image);
  return slide;
}

function showNoPhotoPicture(): void {
  const picture = document.createElement("img");
  picture.className = "no-photo";
  picture.src = noPhotoAddress;
  picture.alt = "";
  photoPart.loader().replaceChildren(picture);
}

function setPhotoButton(screen: DetailsScreen): void {
  if (screen.plant?.updateRight !== true) {
    photoPart.photoButton().hidden = true;
  } else if (screen.countImages < maximumPhotos) {
    enableShareButton();
  }
}

/**
 * The slider's first slide showing this file of the photo, with the photo's delete mark: the slide drawn
 * already (ahead, or with the photo's medium) gets the file in place, once decoded; else a new slider shows.
 */
function placeFirstPhoto(screen: DetailsScreen, base64: string, image: PlantImage): Promise<HTMLElement> {
  const drawn = screen.firstSlide;
  const first = drawn ?? showFirstSlide(base64);
  screen.firstSlide = first;
  screen.slider = first.slider;
  addDeleteMark(screen, first.slide, image);
  return (drawn ? showInSlide(first.slide, base64) : Promise.resolve()).then(() => first.slide);
}

/**
 * Shows the photo that comes first in the slider (its medium, then its original in the same place) ahead
 * of the others, which download once it has been painted; the screen stays busy until they are in.
 */
export function displayFirstPhoto(
  screen: DetailsScreen,
  base64: string,
  image: PlantImage,
  downloadOthers: () => void,
): void {
  void placeFirstPhoto(screen, base64, image).then((slide) =>
    afterPicturePainted(pictureOf(slide), () => {
      galleryShown(screen);
      downloadOthers();
    }),
  );
}

/**
 * Places the first five downloaded photos in the slider, or the no-photo picture; then the photo button.
 * A first photo drawn already stays in place (its paint stands) and shows the first downloaded, the
 * others follow it; it goes when none was downloaded.
 */
export function displayGallery(
  screen: DetailsScreen,
  listOfBase64: string[],
  listOfImage: PlantImage[],
): void {
  const [firstBase64, firstImage] = [listOfBase64[0], listOfImage[0]];
  if (screen.firstSlide && firstBase64 !== undefined && firstImage)
    void placeFirstPhoto(screen, firstBase64, firstImage);
  else if (screen.firstSlide) {
    hideSlider();
    screen.firstSlide = undefined;
    screen.slider = undefined;
  }
  const drawnAhead = screen.slider;
  const slides: HTMLElement[] = [];
  listOfBase64.forEach((base64, index) => {
    const image = listOfImage[index];
    if (!image || screen.countImages >= maximumPhotos) return;
    if (!(drawnAhead && index === 0)) slides.push(createSlide(screen, base64, image, index));
    screen.countImages += 1;
    if (screen.countImages === maximumPhotos) photoPart.photoButton().hidden = true;
  });
  const first = drawnAhead ? undefined : slides[0];
  if (drawnAhead) drawnAhead.addSlides(slides);
  else if (first) {
    screen.slider = createPhotoSlider(slides, sliderLabel());
    showSlider(screen.slider.element);
  } else showNoPhotoPicture();
  if (screen.slider) hideLoadingIndicator(photoPart.loader());
  setPhotoButton(screen);
  if (first) afterPicturePainted(pictureOf(first), () => galleryShown(screen));
  else galleryShown(screen);
}

/** Asks before deleting a photo; only "Yes" (the second button) deletes it. */
export function deleteImageFromGallery(screen: DetailsScreen, imageId: string): void {
  if (isScreenBusy()) return;
  screen.platform.dialogs.confirm(
    getString(section, "DeleteConfirmMessage"),
    getString(section, "DeleteLabel"),
    `${getString("Common", "No")},${getString("Common", "Yes")}`,
    (button) => {
      if (button === 2) screen.gallery.deleteImage(imageId);
    },
  );
}

/** A confirmed delete reloads the gallery; a refused one changes nothing and shows nothing. */
export function endDeleteImageFromGallery(screen: DetailsScreen, _imageId: string, result: boolean): void {
  if (result) loadGallery(screen);
}

/** The gallery loads again; once it is shown, an alert says whether the photo was stored. */
export function endUploadImageFromGallery(screen: DetailsScreen, result: boolean): void {
  loadGallery(screen, () => {
    const dialogs = screen.platform.dialogs;
    if (result) dialogs.alert(getString(section, "UploadOK"), "", "OK");
    else dialogs.alert(getString(section, "UploadNOK"), getString("Common", "ErrorLiteral"), "OK");
  });
}
