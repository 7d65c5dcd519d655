import type { PowerPlant } from "../../entities/powerPlant.ts";
import { backgroundLoadingClass } from "../../frame/busy.ts";
import { requireElement } from "../../frame/elements.ts";
import { prepareErrorBox, setErrorBoxVisible } from "../../frame/errorBox.ts";
import { appendKeepingSpin, showLoadingIndicator } from "../../frame/loadingIndicator.ts";
import { getLocalItem, removeLocalItem } from "../../frame/localStore.ts";
import type { ScreenDefinition } from "../../frame/screen.ts";
import type { ScreenContext } from "../../frame/screenContext.ts";
import { hideStartIndicator } from "../../frame/startIndicator.ts";
import { storeKeys } from "../../frame/storeKeys.ts";
import { initializeTouchStartEvent } from "../../frame/taps.ts";
import { getString } from "../../languages/localization.ts";
import { createPlantList } from "../../webService/plantListState.ts";
import type { ServiceFacilities } from "../../webService/soapTransport.ts";
import { showRowPhoto } from "../shared/plantViews.ts";
import { servicesTakingOverAhead } from "../shared/servicesAhead.ts";
import { applyPlantListView, bindPlantListControls } from "./plantListControls.ts";
import {
  createReadMoreRow,
  createStatusRow,
  hasMoreOwners,
  listOpening,
  rowsDrawnAhead,
  storedCount,
  storedPlantList,
  takeTapAhead,
} from "./plantListFirstView.ts";
import {
  createSelectablePlantRow,
  keepChosenRecordFresh,
  loadingRowClass,
  makeRowSelectable,
  markRowListed,
  markRowLoading,
  selectRow,
} from "./plantListRows.ts";
import { plantSelectionLabels } from "./plantSelectionLabels.ts";
import {
  backgroundPages,
  createPlantSelectionState,
  drawnRows,
  type PlantSelectionState,
  pauseBackground,
  plantListContent,
  resumeBackground,
} from "./plantSelectionState.ts";

const listArea = () => requireElement("pageContent");
const refreshButton = () => requireElement("refreshButton", HTMLButtonElement);
const errorBox = () => document.getElementById("errorMessage");

const plantSelection: { state?: PlantSelectionState } = {};

function screenState(): PlantSelectionState {
  if (!plantSelection.state) throw new Error("The plant selection screen has not started");
  return plantSelection.state;
}

function applyView(): void {
  const state = screenState();
  clearTimeout(state.viewUpdate);
  state.viewUpdate = undefined;
  applyPlantListView(listArea(), plantListContent(state, listArea()));
}

/** Applies the view soon, once for a burst of replies. */
function applyViewSoon(): void {
  const state = screenState();
  state.viewUpdate ??= setTimeout(applyView, 100);
}

/** Empties the status row (loading indicator or read-more), which then no longer reacts. */
function emptyStatusRow(): HTMLElement | null {
  const row = document.getElementById("plusbutton");
  row?.replaceChildren();
  row?.classList.remove("read-more");
  return row;
}

/** Shows the loading indicator in the status row; with rows drawn, they keep taking taps meanwhile. */
function showStatusRowLoading(row: HTMLElement): void {
  const indicator = showLoadingIndicator(row);
  indicator.classList.toggle(backgroundLoadingClass, listArea().querySelector(".plant-row") !== null);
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

const backgroundHooks = () => ({ onProgress: applyViewSoon, onWantedPageFailed: readNextPageFromService });

/** Empties the stored list and starts a fresh loading. */
export function refreshListOfPowerPlant(firstRefresh: boolean): void {
  const state = screenState();
  hideErrorMessage();
  state.background.stop();
  state.background = backgroundPages(state, backgroundHooks());
  state.laterRows = new Map();
  if (!firstRefresh) {
    state.rows = [];
    state.loadingRows = [];
    const row = createStatusRow();
    listArea().replaceChildren(row);
    showLoadingIndicator(row);
  }
  disableRefreshButton();
  for (const key of [
    storeKeys.listOfPowerPlant,
    storeKeys.selectedPowerPlantId,
    storeKeys.listOfLoadedOwner,
    storeKeys.numberLoadPowerPlant,
    storeKeys.selectedPowerPlant,
  ]) {
    removeLocalItem(key);
  }
  pauseBackground(state, [state.pagesQueue, state.statusQueue]);
  getListOfPowerPlant();
}

/** Loads the plant list of the signed-in user. */
export function getListOfPowerPlant(): void {
  screenState().repository.getPowerPlants(getLocalItem(storeKeys.userId) ?? "");
}

/** Loads the next owner page from the service, the background waiting meanwhile. */
function readNextPageFromService(): void {
  const state = screenState();
  pauseBackground(state, [state.pagesQueue, state.statusQueue]);
  state.repository.readPowerPlantFromList(storedCount(storeKeys.numberLoadPowerPlant));
}

/** Loads the plants of the next ten owners: at once when they are in already. */
export function readMoreListOfPowerPlant(): void {
  const state = screenState();
  disableRefreshButton();
  const row = emptyStatusRow();
  if (row) showStatusRowLoading(row);
  const outcome = state.background.readMore();
  if (outcome === "waiting") pauseBackground(state, [state.statusQueue]);
  else if (outcome === "not loaded") readNextPageFromService();
}

function readMoreRow(): HTMLElement {
  const row = createReadMoreRow();
  const readMore = () => {
    if (row.classList.contains("read-more")) readMoreListOfPowerPlant();
  };
  row.addEventListener("click", readMore);
  row.addEventListener("keydown", (event) => {
    if (event.key === "Enter") readMore();
  });
  return row;
}

/** The row of a plant: the one drawn before while its page loaded or was loaded ahead, or a new one. */
function listedRow(plant: PowerPlant, drawnBefore: ReadonlyMap<PowerPlant, HTMLElement>): HTMLElement {
  const earlier = drawnBefore.get(plant);
  if (earlier) {
    markRowListed(earlier);
    showRowPhoto(earlier, plant);
    return earlier;
  }
  const row = createSelectablePlantRow(plant);
  screenState().statusBoard.drawInto(row, plant);
  return row;
}

/** Draws the plant list, keeping the rows drawn for its plants before (`drawnAhead`: while the page loaded). */
function drawList(list: PowerPlant[], drawnAhead: ReadonlyMap<PowerPlant, HTMLElement>): void {
  const state = screenState();
  const drawnBefore = new Map([
    ...drawnAhead,
    ...state.laterRows,
    ...state.loadingRows.map(({ plant, row }) => [plant, row] as const),
  ]);
  state.loadingRows = [];
  const area = listArea();
  area.replaceChildren(...listOpening(list));
  const rows = list.map((plant) => {
    const row = listedRow(plant, drawnBefore);
    area.append(row);
    return { plant, row };
  });
  for (const plant of list) state.laterRows.delete(plant);
  for (const row of state.laterRows.values()) area.append(row);
  // owners still to page in stay reachable, also below the no-plant text
  if (hasMoreOwners()) area.append(readMoreRow());
  state.rows = rows;
  resumeBackground(state);
  state.background.start();
  state.statusBoard.ask(list);
  applyView();
  enableRefreshButton();
}

/** Draws the plant list. */
export function displayListOfPowerPlant(list: PowerPlant[]): void {
  drawList(list, new Map());
}

/** Draws the stored list with the rows drawn for it while the page loaded; a row tapped meanwhile is selected. */
function displayStoredList(list: PowerPlant[], tappedAhead: string | undefined): void {
  const drawnAhead = rowsDrawnAhead(list);
  for (const [plant, row] of drawnAhead) makeRowSelectable(row, plant);
  drawList(list, drawnAhead);
  const tapped = screenState().rows.find(({ plant }) => String(plant.id) === tappedAhead);
  if (!tapped) return;
  // the list is bound, the screen has started: the menu opens only once the start's indicator is gone
  hideStartIndicator();
  selectRow(tapped.row, tapped.plant);
}

/**
 * Draws the plants of the owner page in progress that are in, in list order after the rows drawn before
 * and above the loading indicator, which is put back after them as a new box so that it does not count
 * as moved. They take taps at once: the rest of the page, their photos too, loads meanwhile.
 */
export function displayLoadingPlants(
  plantsOfPage: PowerPlant[],
  photoPending: ReadonlySet<PowerPlant>,
): void {
  const state = screenState();
  for (const plant of plantsOfPage.slice(state.loadingRows.length)) {
    const later = state.laterRows.get(plant);
    if (later) markRowLoading(later);
    const row = later ?? createSelectablePlantRow(plant, loadingRowClass, photoPending.has(plant));
    state.laterRows.delete(plant);
    state.statusBoard.drawInto(row, plant);
    state.loadingRows.push({ plant, row });
  }
  const area = listArea();
  const status = document.getElementById("plusbutton");
  applyView();
  if (status) {
    appendKeepingSpin(area, status);
    showStatusRowLoading(status);
  }
}

/** Fills in the photo of a row drawn while its page loads; a plant chosen meanwhile is kept with it. */
export function displayPlantPhoto(plant: PowerPlant): void {
  const drawn = screenState().loadingRows.find((row) => row.plant === plant);
  if (!drawn) return;
  showRowPhoto(drawn.row, plant);
  keepChosenRecordFresh(drawn.row, plant);
}

/** Shows the connection error; rows drawn before stay, those of the failed page go. */
export function displayErrorMessage(): void {
  const state = screenState();
  for (const { row } of state.loadingRows) row.remove();
  state.loadingRows = [];
  resumeBackground(state);
  applyView();
  emptyStatusRow();
  enableRefreshButton();
  setErrorBoxVisible(errorBox(), true);
}

/** Hides the connection error. */
export function hideErrorMessage(): void {
  setErrorBoxVisible(errorBox(), false);
}

/** Redraws a plant's status in its rows and, when the order is by problems, the view. */
function statusArrived(plantId: string): void {
  const state = screenState();
  const rows = [...drawnRows(state), ...[...state.laterRows].map(([plant, row]) => ({ plant, row }))];
  for (const { plant, row } of rows) if (String(plant.id) === plantId) state.statusBoard.drawInto(row, plant);
  if (requireElement("plantSort", HTMLSelectElement).value === "problems") applyViewSoon();
}

/** The platform's service facilities, its client taking over the request the page sent ahead. */
function screenServices({ platform }: ScreenContext): ServiceFacilities {
  return servicesTakingOverAhead(platform);
}

/** Shows the stored list, or loads it when none is stored. */
export function onDeviceReady(context: ScreenContext): void {
  plantSelection.state = createPlantSelectionState(
    {
      displayListOfPowerPlant,
      displayLoadingPlants,
      displayPlantPhoto,
      displayErrorMessage,
      onStatus: statusArrived,
      ...backgroundHooks(),
    },
    screenServices(context),
    createPlantList(),
  );
  bindPlantListControls(applyView);
  const box = errorBox();
  if (box) prepareErrorBox(box, getString("Common", "ServerConnectionFailed"));
  removeLocalItem(storeKeys.selectedPowerPlantId);
  removeLocalItem(storeKeys.selectedPowerPlant);
  const tappedAhead = takeTapAhead();
  const stored = storedPlantList();
  if (stored) {
    displayStoredList(stored, tappedAhead);
    return;
  }
  const row = document.getElementById("plusbutton");
  if (row) showLoadingIndicator(row);
  refreshListOfPowerPlant(true);
}

/** The plant selection screen. */
export const plantSelectionScreen: ScreenDefinition = { ...plantSelectionLabels, onDeviceReady };
