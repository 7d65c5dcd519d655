import type { PowerPlant } from "../../entities/powerPlant.ts";
import { getSelectedPowerPlant } from "../../frame/selectedPlant.ts";
import { createPlantHeader } from "./plantViews.ts";

/** Draws the plant's header into the page's `plantHeader`; null where the page has no such place. */
export function drawPlantHeader(plant: PowerPlant): HTMLElement | null {
  const place = document.getElementById("plantHeader");
  if (!place) return null;
  const header = createPlantHeader(plant);
  place.replaceChildren(header);
  return header;
}

/**
 * Draws the selected plant's header at once, while the page loads, so that its photo paints in the
 * page's first frame; the tap is bound when the screen starts. Nothing without a selected plant or
 * without that place.
 */
export function showSelectedPlantHeader(): void {
  if (!document.getElementById("plantHeader")) return;
  const plant = getSelectedPowerPlant();
  if (plant) drawPlantHeader(plant);
}
