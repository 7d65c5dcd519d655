import type { PowerPlant } from "../entities/powerPlant.ts";
import { getLocalItem, getObjectFromLocalStorage } from "./localStore.ts";
import { storeKeys } from "./storeKeys.ts";

/** The plant chosen on the plant selection screen, from the stored list; nothing when absent. */
export function getSelectedPowerPlant(): PowerPlant | undefined {
  const selectedId = getLocalItem(storeKeys.selectedPowerPlantId);
  const plants = getObjectFromLocalStorage<PowerPlant[]>(storeKeys.listOfPowerPlant);
  if (selectedId === null || !Array.isArray(plants)) return undefined;
  return plants.find((plant) => String(plant.id) === selectedId);
}
