import type { PowerPlant } from "../../entities/powerPlant.ts";
import { requireElement } from "../../frame/elements.ts";
import type { Platform } from "../../platform/platform.ts";
import type { GalleryRepository } from "../../webService/GalleryRepository.ts";
import type { FirstSlide } from "./photoSlide.ts";
import type { PhotoSlider } from "./photoSlider.ts";

/** The most photos the gallery shows. */
export const maximumPhotos = 5;

/** The state of the plant details screen, made when it starts. */
export interface DetailsScreen {
  /** the selected plant as read at the last gallery load */
  plant: PowerPlant | undefined;
  /** photos placed in the slider since the last gallery load */
  countImages: number;
  /** the local database records that the device has no camera */
  isCameraMissing: boolean;
  /** runs once, when the gallery first shows a photo, the no-photo picture or its error */
  onGalleryShown: (() => void) | undefined;
  /** the started slider, while photos are shown */
  slider: PhotoSlider | undefined;
  /** the slider's first slide, once drawn: later files of its photo take its place */
  firstSlide: FirstSlide | undefined;
  /** the gallery client, reporting to this screen */
  gallery: GalleryRepository;
  /** the facilities the screen was started with */
  readonly platform: Platform;
}

/** The page's elements of the photo part. */
export const photoPart = {
  errorMessage: () => requireElement("errorMessage"),
  loader: () => requireElement("ajaxLoader"),
  slider: () => requireElement("photoSlider"),
  photoButton: () => requireElement("menuShareButton", HTMLButtonElement),
};
