import { imageDataAddress } from "../../frame/imageData.ts";
import { getString } from "../../languages/localization.ts";
import { screens } from "../screens.ts";
import { photoPart } from "./detailsScreen.ts";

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
