import type { PowerPlant } from "../entities/powerPlant.ts";
import {
  getLocalItem,
  getLocalNumber,
  getObjectFromLocalStorage,
  saveObjectInLocalStorage,
  setLocalItem,
} from "../frame/localStore.ts";
import type { PlantListState } from "./plantListState.ts";

// Owner id lists are stored as the ids joined by ",", an empty list as the empty text.
function joinIds(ids: readonly string[]): string {
  return ids.join(",");
}

function splitIds(text: string | null): string[] {
  return text ? text.split(",") : [];
}

function readList<T>(key: string): T[] {
  const list = getObjectFromLocalStorage<T[]>(key);
  return Array.isArray(list) ? list : [];
}

/** Stores the hierarchy's owner ids and their number at the start of a loading. */
export function storeOwnerList(listOfOwner: readonly string[]): void {
  setLocalItem("listOfOwner", joinIds(listOfOwner));
  setLocalItem("listOfOwnerLength", String(listOfOwner.length));
}

/** Stores the owners paged in so far and their number at the start of an owner page. */
export function storeLoadedOwners(listOfLoadedOwner: readonly string[]): void {
  setLocalItem("listOfLoadedOwner", joinIds(listOfLoadedOwner));
  setLocalItem("numberLoadPowerPlant", String(listOfLoadedOwner.length));
}

/** Stores the counts and the plant list of a completed loading. */
export function storeCompletedList(state: PlantListState): void {
  setLocalItem("countOwner", String(state.countOwner ?? 0));
  setLocalItem("countTotalPowerPlant", String(state.countTotalPowerPlant ?? 0));
  saveObjectInLocalStorage("listOfPowerPlantID", state.listOfPowerPlantID ?? []);
  saveObjectInLocalStorage("listOfPowerPlant", state.listOfPowerPlant ?? []);
}

/**
 * Fills in from the local store what the state lacks, as after the screen was opened again and shows the
 * stored list. Counts are restored only when asked for.
 */
export function restoreMissingState(state: PlantListState, restoreCounts: boolean): void {
  if (restoreCounts) {
    state.countOwner ??= getLocalNumber("countOwner");
    state.countTotalPowerPlant ??= getLocalNumber("countTotalPowerPlant");
  }
  state.listOfPowerPlant ??= readList<PowerPlant>("listOfPowerPlant");
  state.listOfPowerPlantID ??= readList<string>("listOfPowerPlantID");
  state.listOfOwner ??= splitIds(getLocalItem("listOfOwner"));
  if (state.listOfLoadedOwner.length === 0)
    state.listOfLoadedOwner = splitIds(getLocalItem("listOfLoadedOwner"));
}
