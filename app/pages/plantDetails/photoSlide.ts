import { imageDataAddress } from "../../frame/imageData.ts";
import { getString } from "../../languages/localization.ts";
import { screens } from "../screens.ts";
import { photoPart } from "./detailsScreen.ts";
import { createPhotoSlider, type PhotoSlider } from "./photoSlider.ts";
import { decoded } from "./picturePaint.ts";

const section = screens.plantDetails.section;

/** A slide of the gallery's photo at `index` (from 0): its picture, named by its place. */
export function createPhotoSlide(base64: string, index: number): HTMLElement {
  const slide = document.createElement("figure");
  slide.className = "photo";
  const picture = document.createElement("img");
  picture.src = imageDataAddress(base64);
  picture.alt = `${getString(section, "PhotosLabel")} ${index + 1}`;
  slide.append(picture);
  return slide;
}

/** The slider of the first photo drawn, and that photo's slide. */
export interface FirstSlide {
  readonly slider: PhotoSlider;
  readonly slide: HTMLElement;
}

/** Shows a slider of the gallery's first photo alone, in place of what the photo part showed. */
export function showFirstSlide(base64: string): FirstSlide {
  const slide = createPhotoSlide(base64, 0);
  const slider = createPhotoSlider([slide], sliderLabel());
  showSlider(slider.element);
  return { slider, slide };
}

/** the file each picture is to show once decoded: the last one asked for */
const wantedFiles = new WeakMap<HTMLImageElement, string>();

/**
 * Shows another file of the photo in the slide's picture, in its box: the picture keeps the file it shows
 * until the new one is decoded, so the swap neither flashes nor waits for a decode when painted. Settles once
 * the picture shows the file (at once when it shows it already), or shows a later file asked for.
 */
export function showInSlide(slide: HTMLElement, base64: string): Promise<void> {
  const picture = pictureOf(slide);
  const address = imageDataAddress(base64);
  wantedFiles.set(picture, address);
  if (picture.src === address) return Promise.resolve();
  const next = new Image();
  next.src = address;
  return decoded(next).then(() => {
    if (wantedFiles.get(picture) === address) picture.src = address;
  });
}

/** The picture of a slide. */
export function pictureOf(slide: HTMLElement): HTMLImageElement {
  const picture = slide.querySelector("img");
  if (!picture) throw new Error("a slide without its picture");
  return picture;
}

/** Shows the slider in the photo part, in place of what it showed. */
export function showSlider(element: HTMLElement): void {
  const sliderArea = photoPart.slider();
  sliderArea.replaceChildren(element);
  sliderArea.hidden = false;
}

/** The name of the gallery's slider. */
export function sliderLabel(): string {
  return getString(section, "PhotosLabel");
}
