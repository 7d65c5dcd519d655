import type { PowerPlant } from "../../entities/powerPlant.ts";
import { requireElement } from "../../frame/elements.ts";
import { prepareErrorBox, setErrorBoxVisible } from "../../frame/errorBox.ts";
import { appendKeepingSpin, showLoadingIndicator } from "../../frame/loadingIndicator.ts";
import {
  getLocalItem,
  getLocalNumber,
  getObjectFromLocalStorage,
  removeLocalItem,
  setLocalItem,
} from "../../frame/localStore.ts";
import type { ScreenDefinition } from "../../frame/screen.ts";
import type { ScreenContext } from "../../frame/screenContext.ts";
import { openMenu } from "../../frame/slideMenu/slideMenu.ts";
import { type StoreKey, storeKeys } from "../../frame/storeKeys.ts";
import { initializeTouchStartEvent } from "../../frame/taps.ts";
import { getString } from "../../languages/localization.ts";
import { PowerPlantsRepository } from "../../webService/PowerPlantsRepository.ts";
import { createPlantRow } from "../shared/plantViews.ts";
import { applyPlantListView, bindPlantListControls, type PlantListRow } from "./plantListControls.ts";

const listArea = () => requireElement("pageContent");
const refreshButton = () => requireElement("refreshButton", HTMLButtonElement);
const errorBox = () => document.getElementById("errorMessage");

/** The screen's state, made when the screen starts. */
interface PlantSelectionState {
  readonly repository: PowerPlantsRepository;
  /** the rows of the list drawn last, in stored order; search and sort are a view over them */
  rows: PlantListRow[];
  /** rows of the owner page in progress, drawn while it loads; they take no tap until the list is drawn */
  loadingRows: PlantListRow[];
  /** the tap binding of the active refresh button */
  unbindRefresh?: () => void;
}

const plantSelection: { state?: PlantSelectionState } = {};

function screenState(): PlantSelectionState {
  if (!plantSelection.state) throw new Error("The plant selection screen has not started");
  return plantSelection.state;
}

/** Every plant row on the screen: the list's, then those of a page still loading. */
function drawnRows(): PlantListRow[] {
  const state = screenState();
  return [...state.rows, ...state.loadingRows];
}

function statusRow(): HTMLElement {
  const row = document.createElement("li");
  row.id = "plusbutton";
  row.className = "list-status-row";
  return row;
}

/** Empties the status row (loading indicator or read-more), which then no longer reacts. */
function emptyStatusRow(): HTMLElement | null {
  const row = document.getElementById("plusbutton");
  row?.replaceChildren();
  row?.classList.remove("read-more");
  return row;
}

function disableRefreshButton(): void {
  const state = screenState();
  state.unbindRefresh?.();
  state.unbindRefresh = undefined;
  refreshButton().disabled = true;
}

function enableRefreshButton(): void {
  const state = screenState();
  state.unbindRefresh?.();
  refreshButton().disabled = false;
  state.unbindRefresh = initializeTouchStartEvent(refreshButton(), () => refreshListOfPowerPlant(false));
}

/** Empties the stored list and starts a fresh loading. */
export function refreshListOfPowerPlant(firstRefresh: boolean): void {
  hideErrorMessage();
  if (!firstRefresh) {
    screenState().rows = [];
    screenState().loadingRows = [];
    const row = statusRow();
    listArea().replaceChildren(row);
    showLoadingIndicator(row);
  }
  disableRefreshButton();
  for (const key of [
    storeKeys.listOfPowerPlant,
    storeKeys.selectedPowerPlantId,
    storeKeys.listOfLoadedOwner,
    storeKeys.numberLoadPowerPlant,
  ]) {
    removeLocalItem(key);
  }
  getListOfPowerPlant();
}

/** Loads the plant list of the signed-in user. */
export function getListOfPowerPlant(): void {
  screenState().repository.getPowerPlants(getLocalItem(storeKeys.userId) ?? "");
}

/** A count kept in the local store; 0 when absent. */
function storedCount(key: StoreKey): number {
  return getLocalNumber(key) ?? 0;
}

/** Loads the plants of the next ten owners. */
export function readMoreListOfPowerPlant(): void {
  disableRefreshButton();
  const row = emptyStatusRow();
  if (row) showLoadingIndicator(row);
  screenState().repository.readPowerPlantFromList(storedCount(storeKeys.numberLoadPowerPlant));
}

function selectRow(row: HTMLElement, plant: PowerPlant): void {
  if (!row.classList.contains("selected")) {
    for (const other of listArea().querySelectorAll(".plant-row.selected"))
      other.classList.remove("selected");
    row.classList.add("selected");
    setLocalItem(storeKeys.selectedPowerPlantId, String(plant.id));
  }
  openMenu();
}

function readMoreRow(): HTMLElement {
  const row = statusRow();
  row.classList.add("read-more");
  row.tabIndex = 0;
  row.textContent = getString("VantrelNewsPage", "ReadMore");
  const readMore = () => {
    if (row.classList.contains("read-more")) readMoreListOfPowerPlant();
  };
  row.addEventListener("click", readMore);
  row.addEventListener("keydown", (event) => {
    if (event.key === "Enter") readMore();
  });
  return row;
}

function hasMoreOwners(): boolean {
  return storedCount(storeKeys.numberLoadPowerPlant) < storedCount(storeKeys.listOfOwnerLength);
}

/** A row that selects its plant when tapped; the row drawn while loading when there is one. */
function selectableRow(
  plant: PowerPlant,
  drawnWhileLoading: ReadonlyMap<PowerPlant, HTMLElement>,
): HTMLElement {
  const row = drawnWhileLoading.get(plant) ?? createPlantRow(plant);
  row.classList.remove("loading-row");
  row.tabIndex = 0;
  row.addEventListener("click", () => selectRow(row, plant));
  row.addEventListener("keydown", (event) => {
    if (event.key === "Enter") selectRow(row, plant);
  });
  return row;
}

/** Draws the plant list. */
export function displayListOfPowerPlant(list: PowerPlant[]): void {
  const state = screenState();
  const drawnWhileLoading = new Map(state.loadingRows.map(({ plant, row }) => [plant, row]));
  state.loadingRows = [];
  const area = listArea();
  area.replaceChildren();
  const tools = document.querySelector<HTMLElement>(".plant-list-tools");
  if (tools) tools.hidden = list.length === 0;
  if (list.length === 0) {
    const message = document.createElement("li");
    message.className = "no-plant-message";
    message.textContent = getString("PlantSelectionPage", "NoPlantMessage");
    area.append(message);
  }
  const rows = list.map((plant) => {
    const row = selectableRow(plant, drawnWhileLoading);
    area.append(row);
    return { plant, row };
  });
  // owners still to page in stay reachable, also below the no-plant text
  if (hasMoreOwners()) area.append(readMoreRow());
  state.rows = rows;
  applyPlantListView(area, rows);
  enableRefreshButton();
}

/**
 * Draws the plants of the owner page in progress that are in, in list order after the rows drawn before
 * and above the loading indicator, which is put back after them as a new box so that it does not count
 * as moved. They take no tap while the page loads.
 */
export function displayLoadingPlants(plantsOfPage: PowerPlant[]): void {
  const state = screenState();
  for (const plant of plantsOfPage.slice(state.loadingRows.length)) {
    const row = createPlantRow(plant);
    row.classList.add("loading-row");
    row.tabIndex = -1;
    state.loadingRows.push({ plant, row });
  }
  const area = listArea();
  const status = document.getElementById("plusbutton");
  applyPlantListView(area, drawnRows());
  if (status) appendKeepingSpin(area, status);
}

/** Shows the connection error; rows drawn before stay, those of the failed page go. */
export function displayErrorMessage(): void {
  const state = screenState();
  for (const { row } of state.loadingRows) row.remove();
  state.loadingRows = [];
  applyPlantListView(listArea(), state.rows);
  emptyStatusRow();
  enableRefreshButton();
  setErrorBoxVisible(errorBox(), true);
}

/** Hides the connection error. */
export function hideErrorMessage(): void {
  setErrorBoxVisible(errorBox(), false);
}

/** Shows the stored list, or loads it when none is stored. */
export function onDeviceReady(context: ScreenContext): void {
  plantSelection.state = {
    repository: new PowerPlantsRepository(
      { displayListOfPowerPlant, displayLoadingPlants, displayErrorMessage },
      context.platform,
    ),
    rows: [],
    loadingRows: [],
  };
  bindPlantListControls(() => applyPlantListView(listArea(), drawnRows()));
  const box = errorBox();
  if (box) prepareErrorBox(box, getString("Common", "ServerConnectionFailed"));
  removeLocalItem(storeKeys.selectedPowerPlantId);
  const stored = getObjectFromLocalStorage<PowerPlant[]>(storeKeys.listOfPowerPlant);
  if (Array.isArray(stored)) {
    displayListOfPowerPlant(stored);
    return;
  }
  const row = document.getElementById("plusbutton");
  if (row) showLoadingIndicator(row);
  refreshListOfPowerPlant(true);
}

/** The plant selection screen. */
export const plantSelectionScreen: ScreenDefinition = {
  id: "plantSelection",
  labelIds: [
    "Title",
    "SearchLabel",
    "SearchHint",
    "SortLabel",
    "SortListOrder",
    "SortName",
    "SortNominalSize",
    "SortStartDate",
  ],
  onDeviceReady,
};
