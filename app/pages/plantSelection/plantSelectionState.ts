import { plantListBackgroundTasks, plantStatusTasks } from "../../config.ts";
import type { PowerPlant } from "../../entities/powerPlant.ts";
import { BackgroundQueue } from "../../frame/backgroundQueue.ts";
import { backgroundLimit, requestsAtOnce } from "../../frame/connectionProtocol.ts";
import { PlantStatusRepository } from "../../webService/PlantStatusRepository.ts";
import { type PlantListHooks, PowerPlantsRepository } from "../../webService/PowerPlantsRepository.ts";
import type { PlantList } from "../../webService/plantListState.ts";
import type { ServiceFacilities } from "../../webService/soapTransport.ts";
import { BackgroundOwnerPages, type BackgroundPagesHooks } from "./backgroundOwnerPages.ts";
import type { PlantListContent, PlantListRow } from "./plantListControls.ts";
import { createSelectablePlantRow, laterRowClass } from "./plantListRows.ts";
import { PlantStatusBoard } from "./plantStatusBoard.ts";

/** The screen's state, made when the screen starts. */
export interface PlantSelectionState {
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

/** What the screen state reports to: the list's hooks, the pages loaded ahead, a status arrived. */
export interface PlantSelectionHooks extends PlantListHooks, BackgroundPagesHooks {
  /** a plant's status of today arrived */
  onStatus(plantId: string): void;
}

/** The owner pages after those listed, reporting to the screen. */
export function backgroundPages(
  state: PlantSelectionState,
  hooks: BackgroundPagesHooks,
): BackgroundOwnerPages {
  return new BackgroundOwnerPages(state.repository, state.pagesQueue, hooks);
}

/** The least height of a plant row in CSS pixels: the rows that may fit the window are asked first. */
const plantRowLeastHeight = 72;

/** A fresh state with its repositories and queues, over the screen's plant list; over HTTP/1.1 the background leaves most of the browser's connections to the user's requests. */
export function createPlantSelectionState(
  hooks: PlantSelectionHooks,
  services: ServiceFacilities,
  plantList: PlantList,
): PlantSelectionState {
  const repository = new PowerPlantsRepository(hooks, services, plantList, undefined, {
    rowsOnScreen: Math.ceil(window.innerHeight / plantRowLeastHeight),
    requestsAtOnce: requestsAtOnce(),
  });
  const pagesQueue = new BackgroundQueue(backgroundLimit(plantListBackgroundTasks, 2));
  const statusQueue = new BackgroundQueue(backgroundLimit(plantStatusTasks, 1));
  return {
    repository,
    pagesQueue,
    statusQueue,
    statusBoard: new PlantStatusBoard(new PlantStatusRepository(services), statusQueue, hooks.onStatus),
    background: new BackgroundOwnerPages(repository, pagesQueue, hooks),
    rows: [],
    loadingRows: [],
    laterRows: new Map(),
  };
}

/** Every plant row of the list on the screen: the list's, then those of a page still loading. */
export function drawnRows(state: PlantSelectionState): PlantListRow[] {
  return [...state.rows, ...state.loadingRows];
}

/**
 * The plants of the pages loaded ahead that no drawn row shows, each at its first place, with a row
 * each; a new row is put hidden into the area before its status row and its status asked.
 */
function laterRows(state: PlantSelectionState, area: HTMLElement): PlantListRow[] {
  const seen = new Set(drawnRows(state).map(({ plant }) => String(plant.id)));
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
      area.insertBefore(row, area.querySelector(":scope > #plusbutton"));
    }
    rows.push({ plant, row });
  }
  return rows;
}

/** How many plants are known: those drawn, those the loading counted, and those named by later owners. */
function knownPlants(state: PlantSelectionState, later: readonly PlantListRow[]): number {
  const drawn = new Set(drawnRows(state).map(({ plant }) => String(plant.id)));
  const namedLater = new Set(state.background.knownIds().filter((id) => !drawn.has(id)));
  return Math.max(drawn.size, state.repository.listedPlantCount()) + Math.max(namedLater.size, later.length);
}

/** What the list area holds now, for the view. */
export function plantListContent(state: PlantSelectionState, area: HTMLElement): PlantListContent {
  const later = laterRows(state, area);
  return {
    rows: drawnRows(state),
    laterRows: later,
    knownPlants: knownPlants(state, later),
    stillLoading: state.repository.isLoading || !state.background.finished,
    problemRank: (plant) => state.statusBoard.problemRank(plant),
  };
}

/** Holds the background queues while a loading the user asked for runs: it goes first. */
export function pauseBackground(state: PlantSelectionState, queues: readonly BackgroundQueue[]): void {
  state.releaseBackground?.();
  const releases = queues.map((queue) => queue.hold());
  state.releaseBackground = () => {
    for (const release of releases) release();
  };
}

/** Lets the background go on. */
export function resumeBackground(state: PlantSelectionState): void {
  state.releaseBackground?.();
  state.releaseBackground = undefined;
}
