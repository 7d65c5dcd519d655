import type { PowerPlant } from "../entities/powerPlant.ts";
import {
  getLocalItem,
  getLocalNumber,
  getObjectFromLocalStorage,
  saveObjectInLocalStorage,
  setLocalItem,
} from "../frame/localStore.ts";
import { type StoreKey, storeKeys } from "../frame/storeKeys.ts";
import type { PlantListState } from "./plantListState.ts";

// Owner id lists are stored as the ids joined by ",", an empty list as the empty text.
function joinIds(ids: readonly string[]): string {
  return ids.join(",");
}

function splitIds(text: string | null): string[] {
  return text ? text.split(",") : [];
}

function readList<T>(key: StoreKey): T[] {
  const list = getObjectFromLocalStorage<T[]>(key);
  return Array.isArray(list) ? list : [];
}

/** Stores the hierarchy's owner ids and their number at the start of a loading. */
export function storeOwnerList(listOfOwner: readonly string[]): void {
  setLocalItem(storeKeys.listOfOwner, joinIds(listOfOwner));
  setLocalItem(storeKeys.listOfOwnerLength, String(listOfOwner.length));
}

/** Stores the owners paged in so far and their number at the start of an owner page. */
export function storeLoadedOwners(listOfLoadedOwner: readonly string[]): void {
  setLocalItem(storeKeys.listOfLoadedOwner, joinIds(listOfLoadedOwner));
  setLocalItem(storeKeys.numberLoadPowerPlant, String(listOfLoadedOwner.length));
}

/** Stores the counts and the plant list of a completed loading. */
export function storeCompletedList(state: PlantListState): void {
  setLocalItem(storeKeys.countOwner, String(state.countOwner ?? 0));
  setLocalItem(storeKeys.countTotalPowerPlant, String(state.countTotalPowerPlant ?? 0));
  saveObjectInLocalStorage(storeKeys.listOfPowerPlantID, state.listOfPowerPlantID ?? []);
  saveObjectInLocalStorage(storeKeys.listOfPowerPlant, state.listOfPowerPlant ?? []);
}

/**
 * Fills in from the local store what the state lacks, as after the screen was opened again and shows the
 * stored list. Counts are restored only when asked for.
 */
export function restoreMissingState(state: PlantListState, restoreCounts: boolean): void {
  if (restoreCounts) {
    state.countOwner ??= getLocalNumber(storeKeys.countOwner);
    state.countTotalPowerPlant ??= getLocalNumber(storeKeys.countTotalPowerPlant);
  }
  state.listOfPowerPlant ??= readList<PowerPlant>(storeKeys.listOfPowerPlant);
  state.listOfPowerPlantID ??= readList<string>(storeKeys.listOfPowerPlantID);
  state.listOfOwner ??= splitIds(getLocalItem(storeKeys.listOfOwner));
  if (state.listOfLoadedOwner.length === 0)
    state.listOfLoadedOwner = splitIds(getLocalItem(storeKeys.listOfLoadedOwner));
}
