import { afterFirstPaint } from "../../frame/afterFirstPaint.ts";
import { prepareErrorBox } from "../../frame/errorBox.ts";
import type { ScreenDefinition } from "../../frame/screen.ts";
import type { ScreenContext } from "../../frame/screenContext.ts";
import { getSelectedPowerPlant } from "../../frame/selectedPlant.ts";
import { getString } from "../../languages/localization.ts";
import { applyCameraRule, setPhotoMenuActions } from "../../share/shareMenu/photoMenu.ts";
import { GalleryRepository } from "../../webService/GalleryRepository.ts";
import { readCameraMissing } from "./cameraOption.ts";
import { type DetailsScreen, photoPart } from "./detailsScreen.ts";
import { galleryHooks, loadFirstGallery } from "./gallery.ts";
import { getPhotoFromCamera, getPhotoFromLibrary, hidesCamera } from "./photoCapture.ts";
import { plantDetailsLabels } from "./plantDetailsLabels.ts";
import {
  displayPowerPlantAddress,
  displayPowerPlantHeader,
  displayPowerPlantInverters,
  displayPowerPlantOwner,
} from "./plantParts.ts";

function createDetailsScreen(context: ScreenContext): DetailsScreen {
  // the gallery's hooks reach the screen only once replies arrive, after it is made
  const screen: DetailsScreen = {
    plant: undefined,
    countImages: 0,
    isCameraMissing: false,
    onGalleryShown: undefined,
    slider: undefined,
    firstSlide: undefined,
    gallery: new GalleryRepository(
      galleryHooks(() => screen),
      context.platform,
    ),
    platform: context.platform,
  };
  return screen;
}

/** Starts the screen: error text, the plant's parts, the photo menu's actions, then the gallery (begun ahead). */
export function onDeviceReady(context: ScreenContext): DetailsScreen {
  const screen = createDetailsScreen(context);
  prepareErrorBox(photoPart.errorMessage(), getString("Common", "ServerConnectionFailed"));
  const plant = getSelectedPowerPlant();
  if (plant) {
    displayPowerPlantHeader(plant);
    displayPowerPlantAddress(context.platform, plant);
    displayPowerPlantOwner(context.platform, plant);
    displayPowerPlantInverters(plant);
  }
  setPhotoMenuActions({
    takePhoto: () => getPhotoFromCamera(screen),
    takeFromLibrary: () => getPhotoFromLibrary(screen),
    hidesCamera: () => hidesCamera(screen),
  });
  // the database module loads once the gallery's first photo has painted: its download would otherwise
  // hold that photo back; a photo menu opened before the stored rule is in hides the camera when it comes
  screen.onGalleryShown = () =>
    afterFirstPaint(() => {
      void readCameraMissing(screen.platform.databases).then((missing) => {
        screen.isCameraMissing ||= missing;
        if (missing) applyCameraRule();
      });
    });
  loadFirstGallery(screen);
  return screen;
}

/** The plant details screen. */
export const plantDetailsScreen: ScreenDefinition = { ...plantDetailsLabels, onDeviceReady };
