import type { PowerPlant } from "../../entities/powerPlant.ts";
import type { ScreenContext } from "../../frame/screenContext.ts";
import { initializeTouchStartEvent } from "../../frame/taps.ts";
import { drawPlantHeader } from "./selectedPlantHeader.ts";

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

/**
 * The plant header of the plant screens, which opens the plant details screen when tapped: the header
 * the page drew from the store while it loaded, or the plant's header drawn now.
 */
export function showLinkedPlantHeader(context: ScreenContext, plant: PowerPlant): void {
  const header =
    document.querySelector<HTMLElement>("#plantHeader > .plant-header") ?? drawPlantHeader(plant);
  if (header) linkPlantHeader(context, header);
}
