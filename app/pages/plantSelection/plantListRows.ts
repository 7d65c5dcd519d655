import type { PowerPlant } from "../../entities/powerPlant.ts";
import { removeLocalItem, saveObjectInLocalStorage, setLocalItem } from "../../frame/localStore.ts";
import { openMenu } from "../../frame/slideMenu/slideMenu.ts";
import { storeKeys } from "../../frame/storeKeys.ts";
import { createPlantRow } from "../shared/plantViews.ts";

/** Marks a row of the owner page loading now, whose plant is not yet in the stored list. */
export const loadingRowClass = "loading-row";

/** Marks a row of an owner page loaded ahead, shown by a search or another order until read-more lists it. */
export const laterRowClass = "later-row";

/** Whether the row's plant is not yet in the stored list. */
function isUnlisted(row: HTMLElement): boolean {
  return row.classList.contains(loadingRowClass) || row.classList.contains(laterRowClass);
}

/**
 * Selects the row's plant and opens the menu: a row not highlighted takes the highlight and its plant's
 * id is stored. A plant not yet in the stored list is kept with it, so that the plant screens find it.
 */
export function selectRow(row: HTMLElement, plant: PowerPlant): void {
  if (!row.classList.contains("selected")) {
    for (const other of row.parentElement?.querySelectorAll(".plant-row.selected") ?? [])
      other.classList.remove("selected");
    row.classList.add("selected");
    setLocalItem(storeKeys.selectedPowerPlantId, String(plant.id));
    if (isUnlisted(row)) saveObjectInLocalStorage(storeKeys.selectedPowerPlant, plant);
    else removeLocalItem(storeKeys.selectedPowerPlant);
  }
  openMenu();
}

/** Makes a drawn row select its plant on a tap or Enter. */
export function makeRowSelectable(row: HTMLElement, plant: PowerPlant): HTMLElement {
  row.addEventListener("click", () => selectRow(row, plant));
  row.addEventListener("keydown", (event) => {
    if (event.key === "Enter") selectRow(row, plant);
  });
  return row;
}

/**
 * A plant row that selects its plant on a tap or Enter, from the moment it is drawn, also while its photo
 * is still on its way (`photoPending`).
 */
export function createSelectablePlantRow(
  plant: PowerPlant,
  unlistedClass?: string,
  photoPending = false,
): HTMLElement {
  const row = createPlantRow(plant, photoPending);
  if (unlistedClass) row.classList.add(unlistedClass);
  return makeRowSelectable(row, plant);
}

/** The row's plant record has changed since it was drawn (its photo came): the kept choice takes it too. */
export function keepChosenRecordFresh(row: HTMLElement, plant: PowerPlant): void {
  if (row.classList.contains("selected") && isUnlisted(row))
    saveObjectInLocalStorage(storeKeys.selectedPowerPlant, plant);
}

/** The row of an owner page loaded ahead, become a row of the page loading now. */
export function markRowLoading(row: HTMLElement): void {
  row.classList.replace(laterRowClass, loadingRowClass);
}

/** The row made part of the drawn list: stored now, and no longer highlighted as the list is drawn anew. */
export function markRowListed(row: HTMLElement): void {
  row.classList.remove(loadingRowClass, laterRowClass, "selected");
  row.hidden = false;
}
