import { plantListBackgroundTasks, plantStatusTasks } from "../../config.ts";
import type { PowerPlant } from "../../entities/powerPlant.ts";
import { BackgroundQueue } from "../../frame/backgroundQueue.ts";
import { backgroundLoadingClass } from "../../frame/busy.ts";
import { backgroundLimit } from "../../frame/connectionProtocol.ts";
import { requireElement } from "../../frame/elements.ts";
import { prepareErrorBox, setErrorBoxVisible } from "../../frame/errorBox.ts";
import { appendKeepingSpin, showLoadingIndicator } from "../../frame/loadingIndicator.ts";
import {
  getLocalItem,
  getLocalNumber,
  getObjectFromLocalStorage,
  removeLocalItem,
} from "../../frame/localStore.ts";
import type { ScreenDefinition } from "../../frame/screen.ts";
import { type StoreKey, storeKeys } from "../../frame/storeKeys.ts";
import { initializeTouchStartEvent } from "../../frame/taps.ts";
import { getString } from "../../languages/localization.ts";
import { PlantStatusRepository } from "../../webService/PlantStatusRepository.ts";
import { PowerPlantsRepository } from "../../webService/PowerPlantsRepository.ts";
import { BackgroundOwnerPages } from "./backgroundOwnerPages.ts";
import { applyPlantListView, bindPlantListControls, type PlantListRow } from "./plantListControls.ts";
import {
  createSelectablePlantRow,
  laterRowClass,
  loadingRowClass,
  markRowListed,
  markRowLoading,
} from "./plantListRows.ts";
import { PlantStatusBoard } from "./plantStatusBoard.ts";

const listArea = () => requireElement("pageContent");
const refreshButton = () => requireElement("refreshButton", HTMLButtonElement);
const errorBox = () => document.getElementById("errorMessage");

/** The screen's state, made when the screen starts. */
interface PlantSelectionState {
  readonly repository: PowerPlantsRepository;
  /** owner calls and records of the pages loaded ahead */
  readonly pagesQueue: BackgroundQueue;
  /** today's status of the rows */
  readonly statusQueue: BackgroundQueue;
  readonly statusBoard: PlantStatusBoard;
  /** the owner pages after those listed; made anew by a refresh */
  background: BackgroundOwnerPages;
  /** the rows of the list drawn last, in stored order; search and sort are a view over them */
  rows: PlantListRow[];
  /** rows of the owner page in progress, drawn while it loads; they take taps at once */
  loadingRows: PlantListRow[];
  /** rows of the plants of owner pages loaded ahead, by plant record */
  laterRows: Map<PowerPlant, HTMLElement>;
  /** ends the pause of the background while a loading the user asked for runs */
  releaseBackground?: () => void;
  /** a view update is due */
  viewUpdate?: ReturnType<typeof setTimeout>;
  /** the tap binding of the active refresh button */
  unbindRefresh?: () => void;
}

const plantSelection: { state?: PlantSelectionState } = {};

function screenState(): PlantSelectionState {
  if (!plantSelection.state) throw new Error("The plant selection screen has not started");
  return plantSelection.state;
}

/** Every plant row of the list on the screen: the list's, then those of a page still loading. */
function drawnRows(): PlantListRow[] {
  const state = screenState();
  return [...state.rows, ...state.loadingRows];
}

/** The plants of the pages loaded ahead that no drawn row shows, each at its first place, with a row each. */
function laterRows(): PlantListRow[] {
  const state = screenState();
  const seen = new Set(drawnRows().map(({ plant }) => String(plant.id)));
  const rows: PlantListRow[] = [];
  for (const plant of state.background.plants()) {
    if (seen.has(String(plant.id))) continue;
    seen.add(String(plant.id));
    let row = state.laterRows.get(plant);
    if (!row) {
      row = createSelectablePlantRow(plant, laterRowClass);
      row.hidden = true;
      state.statusBoard.drawInto(row, plant);
      state.statusBoard.ask([plant]);
      state.laterRows.set(plant, row);
      listArea().insertBefore(row, document.getElementById("plusbutton"));
    }
    rows.push({ plant, row });
  }
  return rows;
}

/** How many plants are known: those drawn, those the loading counted, and those named by later owners. */
function knownPlants(later: readonly PlantListRow[]): number {
  const state = screenState();
  const drawn = new Set(drawnRows().map(({ plant }) => String(plant.id)));
  const namedLater = new Set(state.background.knownIds().filter((id) => !drawn.has(id)));
  return Math.max(drawn.size, state.repository.listedPlantCount()) + Math.max(namedLater.size, later.length);
}

function applyView(): void {
  const state = screenState();
  clearTimeout(state.viewUpdate);
  state.viewUpdate = undefined;
  const later = laterRows();
  applyPlantListView(listArea(), {
    rows: drawnRows(),
    laterRows: later,
    knownPlants: knownPlants(later),
    stillLoading: state.repository.isLoading || !state.background.finished,
    problemRank: (plant) => state.statusBoard.problemRank(plant),
  });
}

/** Applies the view soon, once for a burst of replies. */
function applyViewSoon(): void {
  const state = screenState();
  state.viewUpdate ??= setTimeout(applyView, 100);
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

/** Holds the background while a loading the user asked for runs: it goes first. */
function pauseBackground(queues: readonly BackgroundQueue[]): void {
  const state = screenState();
  state.releaseBackground?.();
  const releases = queues.map((queue) => queue.hold());
  state.releaseBackground = () => {
    for (const release of releases) release();
  };
}

function resumeBackground(): void {
  const state = screenState();
  state.releaseBackground?.();
  state.releaseBackground = undefined;
}

function backgroundPages(repository: PowerPlantsRepository, queue: BackgroundQueue): BackgroundOwnerPages {
  return new BackgroundOwnerPages(repository, queue, {
    onProgress: applyViewSoon,
    onWantedPageFailed: readNextPageFromService,
  });
}

/** Empties the stored list and starts a fresh loading. */
export function refreshListOfPowerPlant(firstRefresh: boolean): void {
  const state = screenState();
  hideErrorMessage();
  state.background.stop();
  state.background = backgroundPages(state.repository, state.pagesQueue);
  state.laterRows = new Map();
  if (!firstRefresh) {
    state.rows = [];
    state.loadingRows = [];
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
    storeKeys.selectedPowerPlant,
  ]) {
    removeLocalItem(key);
  }
  pauseBackground([state.pagesQueue, state.statusQueue]);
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

/** Loads the next owner page from the service, the background waiting meanwhile. */
function readNextPageFromService(): void {
  const state = screenState();
  pauseBackground([state.pagesQueue, state.statusQueue]);
  state.repository.readPowerPlantFromList(storedCount(storeKeys.numberLoadPowerPlant));
}

/** Loads the plants of the next ten owners: at once when they are in already. */
export function readMoreListOfPowerPlant(): void {
  const state = screenState();
  disableRefreshButton();
  const row = emptyStatusRow();
  if (row) showStatusRowLoading(row);
  const outcome = state.background.readMore();
  if (outcome === "waiting") pauseBackground([state.statusQueue]);
  else if (outcome === "not loaded") readNextPageFromService();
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

/** The row of a plant: the one drawn before while its page loaded or was loaded ahead, or a new one. */
function listedRow(plant: PowerPlant, drawnBefore: ReadonlyMap<PowerPlant, HTMLElement>): HTMLElement {
  const earlier = drawnBefore.get(plant);
  if (earlier) {
    markRowListed(earlier);
    return earlier;
  }
  const row = createSelectablePlantRow(plant);
  screenState().statusBoard.drawInto(row, plant);
  return row;
}

/** Draws the plant list. */
export function displayListOfPowerPlant(list: PowerPlant[]): void {
  const state = screenState();
  const drawnBefore = new Map([
    ...state.laterRows,
    ...state.loadingRows.map(({ plant, row }) => [plant, row] as const),
  ]);
  state.loadingRows = [];
  const area = listArea();
  area.replaceChildren();
  if (list.length === 0) {
    const message = document.createElement("li");
    message.className = "no-plant-message";
    message.textContent = getString("PlantSelectionPage", "NoPlantMessage");
    area.append(message);
  }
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
  resumeBackground();
  state.background.start();
  state.statusBoard.ask(list);
  applyView();
  enableRefreshButton();
}

/**
 * Draws the plants of the owner page in progress that are in, in list order after the rows drawn before
 * and above the loading indicator, which is put back after them as a new box so that it does not count
 * as moved. They take taps at once: the rest of the page loads meanwhile.
 */
export function displayLoadingPlants(plantsOfPage: PowerPlant[]): void {
  const state = screenState();
  for (const plant of plantsOfPage.slice(state.loadingRows.length)) {
    const later = state.laterRows.get(plant);
    if (later) markRowLoading(later);
    const row = later ?? createSelectablePlantRow(plant, loadingRowClass);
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

/** Shows the connection error; rows drawn before stay, those of the failed page go. */
export function displayErrorMessage(): void {
  const state = screenState();
  for (const { row } of state.loadingRows) row.remove();
  state.loadingRows = [];
  resumeBackground();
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
  const rows = [...drawnRows(), ...[...state.laterRows].map(([plant, row]) => ({ plant, row }))];
  for (const { plant, row } of rows) if (String(plant.id) === plantId) state.statusBoard.drawInto(row, plant);
  if (requireElement("plantSort", HTMLSelectElement).value === "problems") applyViewSoon();
}

function createState(): PlantSelectionState {
  const repository = new PowerPlantsRepository({
    displayListOfPowerPlant,
    displayLoadingPlants,
    displayErrorMessage,
  });
  // over HTTP/1.1 the background leaves most of the browser's connections to the user's requests
  const pagesQueue = new BackgroundQueue(backgroundLimit(plantListBackgroundTasks, 2));
  const statusQueue = new BackgroundQueue(backgroundLimit(plantStatusTasks, 1));
  return {
    repository,
    pagesQueue,
    statusQueue,
    statusBoard: new PlantStatusBoard(new PlantStatusRepository(), statusQueue, statusArrived),
    background: backgroundPages(repository, pagesQueue),
    rows: [],
    loadingRows: [],
    laterRows: new Map(),
  };
}

/** Shows the stored list, or loads it when none is stored. */
export function onDeviceReady(): void {
  plantSelection.state = createState();
  bindPlantListControls(applyView);
  const box = errorBox();
  if (box) prepareErrorBox(box, getString("Common", "ServerConnectionFailed"));
  removeLocalItem(storeKeys.selectedPowerPlantId);
  removeLocalItem(storeKeys.selectedPowerPlant);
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
    "SortProblemsFirst",
  ],
  onDeviceReady,
};
