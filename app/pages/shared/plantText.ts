import type { PowerPlant } from "../../entities/powerPlant.ts";
import { imageDataAddress } from "../../frame/imageData.ts";
import { getString } from "../../languages/localization.ts";

/** The placeholder picture, from a screen's page. */
const noPhotoAddress = "../../images/no_photo.png";

/** The picture of a plant: its header photo as a data address of its own type, else the placeholder picture. */
export function plantPhotoSource(plant: PowerPlant): string {
  const photo = plant.imageHeaderBase64;
  return photo ? imageDataAddress(photo) : noPhotoAddress;
}

/** City, a blank and country. */
export function plantPlaceLine(plant: PowerPlant): string {
  return `${plant.address?.city ?? ""} ${plant.address?.country ?? ""}`;
}

/** "Nominal Size: " directly followed by the size and "kWp". */
export function plantNominalSizeLine(plant: PowerPlant): string {
  return `${getString("Common", "NominalSize")}${plant.nominalSize}kWp`;
}

/** "- first last -" */
export function plantOwnerLine(plant: PowerPlant): string {
  return `- ${plant.owner?.firstName ?? ""} ${plant.owner?.lastName ?? ""} -`;
}
