import type { PowerPlant } from "../../entities/powerPlant.ts";
import type { ScreenContext } from "../../frame/screenContext.ts";
import { getSelectedPowerPlant } from "../../frame/selectedPlant.ts";
import { initializeTouchStartEvent } from "../../frame/taps.ts";
import { createPlantHeader } from "./plantViews.ts";

/** Makes the plant header a link that opens the plant details screen when tapped. */
export function linkPlantHeader(context: ScreenContext, header: HTMLElement): void {
  const openPlantDetails = () => context.goToScreen("plantDetails");
  header.setAttribute("role", "link");
  header.tabIndex = 0;
  initializeTouchStartEvent(header, openPlantDetails);
  header.addEventListener("keydown", (event) => {
    if (event.key === "Enter") openPlantDetails();
  });
}

/** The plant header of the plant screens, which opens the plant details screen when tapped. */
export function createLinkedPlantHeader(context: ScreenContext, plant: PowerPlant): HTMLElement {
  const header = createPlantHeader(plant);
  linkPlantHeader(context, header);
  return header;
}

/**
 * Draws the selected plant's header into the page's `plantHeader` at once, while the page loads, so that
 * its photo paints without waiting for the device; the tap is bound when the screen starts. Null
 * without a selected plant or without that place.
 */
export function showSelectedPlantHeader(): HTMLElement | null {
  const plant = getSelectedPowerPlant();
  return plant ? drawPlantHeader(plant) : null;
}

function drawPlantHeader(plant: PowerPlant): HTMLElement | null {
  const place = document.getElementById("plantHeader");
  if (!place) return null;
  const header = createPlantHeader(plant);
  place.replaceChildren(header);
  return header;
}

/** The header drawn while the page loaded, or the plant's header drawn now. */
export function shownPlantHeader(plant: PowerPlant): HTMLElement | null {
  return document.querySelector<HTMLElement>("#plantHeader > .plant-header") ?? drawPlantHeader(plant);
}
