import "./plantViews.css";
import type { PowerPlant } from "../../entities/powerPlant.ts";
import { createClassedElement } from "../../frame/elements.ts";
import { plantNominalSizeLine, plantOwnerLine, plantPhotoSource, plantPlaceLine } from "./plantText.ts";

/** Marks a photo box whose picture is still on its way: it keeps its room, empty. */
const photoPendingClass = "photo-pending";

function photo(plant: PowerPlant, className: string, pending = false): HTMLImageElement {
  const image = createClassedElement("img", className);
  if (pending) image.classList.add(photoPendingClass);
  else image.src = plantPhotoSource(plant);
  image.alt = "";
  return image;
}

/** The nominal size line and the owner line, one below the other. */
function detailLines(plant: PowerPlant, className: string): HTMLElement {
  const details = createClassedElement("div", className);
  details.append(
    createClassedElement("span", "plant-detail-line", plantNominalSizeLine(plant)),
    createClassedElement("span", "plant-detail-line", plantOwnerLine(plant)),
  );
  return details;
}

/**
 * A row of the plant list: photo, name, place, nominal size and owner, the id kept hidden. With
 * `photoPending` the photo's box stays empty until `showRowPhoto`.
 */
export function createPlantRow(plant: PowerPlant, photoPending = false): HTMLElement {
  const row = createClassedElement("li", "plant-row");
  row.dataset.plantId = String(plant.id);
  row.tabIndex = 0;
  const text = createClassedElement("div", "plant-row-text");
  const details = detailLines(plant, "plant-row-details");
  text.append(
    createClassedElement("div", "plant-row-title", plant.name),
    createClassedElement("div", "plant-row-subtitle", plantPlaceLine(plant)),
    details,
  );
  row.append(photo(plant, "plant-row-photo", photoPending), text);
  return row;
}

/** Shows the plant's header photo in its row, the placeholder picture when it has none. */
export function showRowPhoto(row: HTMLElement, plant: PowerPlant): void {
  const image = row.querySelector<HTMLImageElement>(".plant-row-photo");
  if (!image) return;
  const source = plantPhotoSource(plant);
  if (image.getAttribute("src") !== source) image.src = source;
  image.classList.remove(photoPendingClass);
}

/** The plant header of the plant screens: picture, name in bold, place line and details line. */
export function createPlantHeader(plant: PowerPlant): HTMLElement {
  const header = createClassedElement("div", "plant-header");
  const text = createClassedElement("div", "plant-header-text");
  const name = createClassedElement("div", "plant-header-name", plant.name);
  name.id = "powerPlantName";
  const place = createClassedElement("div", "plant-header-place", plantPlaceLine(plant));
  place.id = "powerPlantAdress";
  const details = detailLines(plant, "plant-header-details");
  details.id = "powerPlantDetails";
  text.append(name, place, details);
  header.append(photo(plant, "plant-header-photo"), text);
  return header;
}
