import type { PowerPlant } from "../../entities/powerPlant.ts";
import { createClassedElement } from "../../frame/elements.ts";
import { getLocalNumber, getObjectFromLocalStorage } from "../../frame/localStore.ts";
import { type StoreKey, storeKeys } from "../../frame/storeKeys.ts";
import { getString } from "../../languages/localization.ts";
import { createPlantRow } from "../shared/plantViews.ts";
import { plantCountText } from "./plantListView.ts";
import { drawPlantStatus } from "./plantStatusPart.ts";

/** The id of the list's status row, which holds the loading indicator or read-more. */
const statusRowId = "plusbutton";

/** The stored plant list; nothing when none is stored. */
export function storedPlantList(): PowerPlant[] | undefined {
  const stored = getObjectFromLocalStorage<PowerPlant[]>(storeKeys.listOfPowerPlant);
  return Array.isArray(stored) ? stored : undefined;
}

/** A count kept in the local store; 0 when absent. */
export function storedCount(key: StoreKey): number {
  return getLocalNumber(key) ?? 0;
}

/** Whether owners after those listed are still to page in. */
export function hasMoreOwners(): boolean {
  return storedCount(storeKeys.numberLoadPowerPlant) < storedCount(storeKeys.listOfOwnerLength);
}

/** The list's status row, empty. */
export function createStatusRow(): HTMLElement {
  const row = createClassedElement("li", "list-status-row");
  row.id = statusRowId;
  return row;
}

/** The status row offering the next owners; the screen makes it react. */
export function createReadMoreRow(): HTMLElement {
  const row = createStatusRow();
  row.classList.add("read-more");
  row.tabIndex = 0;
  row.textContent = getString("VantrelNewsPage", "ReadMore");
  return row;
}

/**
 * What the list area starts with: the no-plant text when the list is empty (the search tools are then
 * hidden), nothing otherwise.
 */
export function listOpening(list: readonly PowerPlant[]): HTMLElement[] {
  const tools = document.querySelector<HTMLElement>(".plant-list-tools");
  if (tools) tools.hidden = list.length === 0;
  if (list.length > 0) return [];
  return [createClassedElement("li", "no-plant-message", getString("PlantSelectionPage", "NoPlantMessage"))];
}

/** "N of M plants" in the count line. */
export function showPlantCount(shown: number, known: number): void {
  const count = document.getElementById("plantCount");
  if (count) count.textContent = plantCountText(getString("PlantSelectionPage", "PlantCount"), shown, known);
}

const tapsAhead: { tappedId?: string; listening?: AbortController } = {};

function rowTappedAhead(event: Event): void {
  if (event instanceof KeyboardEvent && event.key !== "Enter") return;
  const row = event.target instanceof Element ? event.target.closest<HTMLElement>(".plant-row") : null;
  if (!row) return;
  for (const other of document.querySelectorAll(".plant-row.selected")) other.classList.remove("selected");
  row.classList.add("selected");
  tapsAhead.tappedId = row.dataset.plantId;
}

/** Keeps the plant of the row last tapped before the screen has started, for the screen to select. */
function listenToTapsAhead(area: HTMLElement): void {
  tapsAhead.listening?.abort();
  const listening = new AbortController();
  area.addEventListener("click", rowTappedAhead, { signal: listening.signal });
  area.addEventListener("keydown", rowTappedAhead, { signal: listening.signal });
  tapsAhead.listening = listening;
  tapsAhead.tappedId = undefined;
}

/** Ends listening to taps ahead; the plant id of the row tapped meanwhile, if any. */
export function takeTapAhead(): string | undefined {
  tapsAhead.listening?.abort();
  tapsAhead.listening = undefined;
  const tapped = tapsAhead.tappedId;
  tapsAhead.tappedId = undefined;
  return tapped;
}

/**
 * Draws the stored list while the page loads, as the screen draws it when it starts: the rows in stored
 * order with their status still asked for, read-more when owners remain, and the count line. A row
 * tapped before the screen has started is highlighted and selected once it has (`takeTapAhead`).
 * Nothing without a stored list: the screen loads one. True when drawn.
 */
export function showStoredListAhead(): boolean {
  const area = document.getElementById("pageContent");
  const list = storedPlantList();
  if (!area || !list) return false;
  const rows = list.map((plant) => {
    const row = createPlantRow(plant);
    drawPlantStatus(row, undefined);
    return row;
  });
  area.replaceChildren(...listOpening(list), ...rows, ...(hasMoreOwners() ? [createReadMoreRow()] : []));
  showPlantCount(list.length, list.length);
  listenToTapsAhead(area);
  return true;
}

/** The rows drawn while the page loaded, by plant, when they show this list in its order; none otherwise. */
export function rowsDrawnAhead(list: readonly PowerPlant[]): Map<PowerPlant, HTMLElement> {
  const area = document.getElementById("pageContent");
  const rows = Array.from(area?.querySelectorAll<HTMLElement>(":scope > .plant-row") ?? []);
  const same =
    rows.length === list.length &&
    rows.every((row, index) => row.dataset.plantId === String(list[index]?.id));
  return new Map(same ? list.map((plant, index) => [plant, rows[index] as HTMLElement] as const) : []);
}
