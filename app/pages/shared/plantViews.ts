import "./plantViews.css";
import type { PowerPlant } from "../../entities/powerPlant.ts";
import { plantNominalSizeLine, plantOwnerLine, plantPhotoSource, plantPlaceLine } from "./plantText.ts";

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) {
  const created = document.createElement(tag);
  created.className = className;
  if (text !== undefined) created.textContent = text;
  return created;
}

function photo(plant: PowerPlant, className: string): HTMLImageElement {
  const image = element("img", className);
  image.src = plantPhotoSource(plant);
  image.alt = "";
  return image;
}

/** The nominal size line and the owner line, one below the other. */
function detailLines(plant: PowerPlant, className: string): HTMLElement {
  const details = element("div", className);
  details.append(
    element("span", "plant-detail-line", plantNominalSizeLine(plant)),
    element("span", "plant-detail-line", plantOwnerLine(plant)),
  );
  return details;
}

/** A row of the plant list: photo, name, place, nominal size and owner, the id kept hidden. */
export function createPlantRow(plant: PowerPlant): HTMLElement {
  const row = element("li", "plant-row");
  row.dataset.plantId = String(plant.id);
  row.tabIndex = 0;
  const text = element("div", "plant-row-text");
  const details = detailLines(plant, "plant-row-details");
  text.append(
    element("div", "plant-row-title", plant.name),
    element("div", "plant-row-subtitle", plantPlaceLine(plant)),
    details,
  );
  row.append(photo(plant, "plant-row-photo"), text);
  return row;
}

/** The plant header of the plant screens: picture, name in bold, place line and details line. */
export function createPlantHeader(plant: PowerPlant): HTMLElement {
  const header = element("div", "plant-header");
  const text = element("div", "plant-header-text");
  const name = element("div", "plant-header-name", plant.name);
  name.id = "powerPlantName";
  const place = element("div", "plant-header-place", plantPlaceLine(plant));
  place.id = "powerPlantAdress";
  const details = detailLines(plant, "plant-header-details");
  details.id = "powerPlantDetails";
  text.append(name, place, details);
  header.append(photo(plant, "plant-header-photo"), text);
  return header;
}
