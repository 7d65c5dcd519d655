import type { PowerPlant } from "../entities/powerPlant.ts";
import { getLocalItem, getObjectFromLocalStorage } from "./localStore.ts";
import { storeKeys } from "./storeKeys.ts";

/**
 * The plant chosen on the plant selection screen, from the stored list, or the record kept when it was
 * chosen before its list was stored; nothing when absent.
 */
export function getSelectedPowerPlant(): PowerPlant | undefined {
  const selectedId = getLocalItem(storeKeys.selectedPowerPlantId);
  if (selectedId === null) return undefined;
  const plants = getObjectFromLocalStorage<PowerPlant[]>(storeKeys.listOfPowerPlant);
  const listed = Array.isArray(plants) ? plants.find((plant) => String(plant.id) === selectedId) : undefined;
  if (listed) return listed;
  const kept = getObjectFromLocalStorage<PowerPlant>(storeKeys.selectedPowerPlant);
  return kept && String(kept.id) === selectedId ? kept : undefined;
}
