import type { PowerPlant } from "../entities/powerPlant.ts";
import {
  getLocalItem,
  getLocalNumber,
  getObjectFromLocalStorage,
  setLocalItem,
  writeLocalItems,
} from "../frame/localStore.ts";
import { logMessage } from "../frame/log.ts";
import { type StoreKey, storeKeys } from "../frame/storeKeys.ts";
import type { PlantList } from "./plantListState.ts";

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

function writeCompletedList(state: PlantList, listOfPowerPlant: readonly PowerPlant[]): boolean {
  return writeLocalItems([
    [storeKeys.countOwner, String(state.countOwner ?? 0)],
    [storeKeys.countTotalPowerPlant, String(state.countTotalPowerPlant ?? 0)],
    [storeKeys.listOfPowerPlantID, JSON.stringify(state.listOfPowerPlantID ?? [])],
    [storeKeys.listOfPowerPlant, JSON.stringify(listOfPowerPlant)],
  ]);
}

// The plant screens read the selected plant from the stored list, so a list the store cannot hold is
// kept without its header photos (the placeholder shows) rather than not at all.
function withoutHeaderPhoto(plant: PowerPlant): PowerPlant {
  return { ...plant, imageHeaderBase64: null };
}

/**
 * Stores the counts and the plant list of a completed loading, together. When the store refuses them,
 * the list is stored without header photos, or, refused again, the four keys are left absent; either
 * way once logged and never thrown, so the screen still shows the list.
 */
export function storeCompletedList(state: PlantList): void {
  const listOfPowerPlant = state.listOfPowerPlant ?? [];
  if (writeCompletedList(state, listOfPowerPlant)) return;
  const storedWithoutPhotos = writeCompletedList(state, listOfPowerPlant.map(withoutHeaderPhoto));
  logMessage(
    storedWithoutPhotos
      ? "Local store refused the plant list; stored without header photos"
      : "Local store refused the plant list; not stored",
  );
}

/**
 * Fills in from the local store what the state lacks, as after the screen was opened again and shows the
 * stored list. Counts are restored only when asked for.
 */
export function restoreMissingState(state: PlantList, restoreCounts: boolean): void {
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
