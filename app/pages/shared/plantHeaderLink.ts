import type { PowerPlant } from "../../entities/powerPlant.ts";
import { goToScreen, screenPath } from "../../frame/navigation.ts";
import { initializeTouchStartEvent } from "../../frame/taps.ts";
import { createPlantHeader } from "./plantViews.ts";

/** Opens the plant details screen. */
export function openPlantDetails(): void {
  goToScreen(screenPath("plantDetails"));
}

/** The plant header of the plant screens, which opens the plant details screen when tapped. */
export function createLinkedPlantHeader(plant: PowerPlant): HTMLElement {
  const header = createPlantHeader(plant);
  header.setAttribute("role", "link");
  header.tabIndex = 0;
  initializeTouchStartEvent(header, openPlantDetails);
  header.addEventListener("keydown", (event) => {
    if (event.key === "Enter") openPlantDetails();
  });
  return header;
}
