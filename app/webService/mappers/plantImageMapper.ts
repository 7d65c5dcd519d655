import { createPlantImage, type PlantImage } from "../../entities/plantImage.ts";
import { readAllText } from "../replyReading.ts";

/** An image record from an element holding "ImageId", "AddressId", "FileName", "FileNameThumb", "FileNameMedium". */
export function mapPlantImage(element: Element): PlantImage {
  return {
    ...createPlantImage(),
    id: readAllText(element, "ImageId"),
    addressId: readAllText(element, "AddressId"),
    orginalFileName: readAllText(element, "FileName"),
    thumbFileName: readAllText(element, "FileNameThumb"),
    mediumFileName: readAllText(element, "FileNameMedium"),
  };
}
