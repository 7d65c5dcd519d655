/*
 * Checks that a plant's header photo becomes a data address whose image type fits the photo's
 * data, and that a plant without a photo gets the placeholder picture instead.
 */
import { describe, expect, it } from "vitest";
import { createPowerPlant } from "../../entities/powerPlant.ts";
import { plantPhotoSource } from "./plantText.ts";

describe("a plant's picture", () => {
  it.each([
    ["a JPEG header photo", "/9j/4AAQSkZJRg==", "data:image/jpeg;base64,/9j/4AAQSkZJRg=="],
    ["a PNG header photo", "iVBORw0KGgoAAAAN", "data:image/png;base64,iVBORw0KGgoAAAAN"],
    ["no header photo", null, "../../images/no_photo.png"],
  ])("is labelled by its bytes: %s", (_case, photo, source) => {
    const plant = createPowerPlant();
    plant.imageHeaderBase64 = photo;
    expect(plantPhotoSource(plant)).toBe(source);
  });
});
