import type { PowerPlant } from "../entities/powerPlant.ts";
import type { InverterLabelCache } from "./inverterLabels.ts";

/** A call waiting in one of the loading's queues. */
export type PendingCall = () => void;

/** A plant listed on the owner page in progress, at its place: its owner's place in the page, its place in the reply. */
export interface PageRecord {
  readonly ownerPosition: number;
  readonly plantPosition: number;
  /** the completed record; absent while it loads or waits */
  plant?: PowerPlant;
}

/** The lists and counts of the plant list as they were before an owner page started. */
export type OwnerPageStart = Pick<
  PlantListState,
  "listOfLoadedOwner" | "countOwner" | "countTotalPowerPlant" | "listOfPowerPlant" | "listOfPowerPlantID"
>;

/** The loading state of the plant list. */
export interface PlantListState {
  /** owner ids of the hierarchy, in reply order */
  listOfOwner: string[] | undefined;
  /** owner ids paged in so far: always the first entries of `listOfOwner` */
  listOfLoadedOwner: string[];
  /** owners whose plant list reply has been handled */
  countOwner: number | undefined;
  /** plants found in the owner replies, less the duplicates dropped */
  countTotalPowerPlant: number | undefined;
  /** completed plants, in the order in which they completed */
  listOfPowerPlant: PowerPlant[] | undefined;
  /** the ids of `listOfPowerPlant`, same order */
  listOfPowerPlantID: string[] | undefined;
  /** the lock: set while a loading started by `getPowerPlants` runs */
  inProgress: boolean;
  /** the signed-in user's id, given to each record loader */
  userLoggedId: string | undefined;
  /** one "ReadPowerPlants" call per owner of the page */
  ownerQueue: PendingCall[];
  /** one record load per listed plant */
  recordQueue: PendingCall[];
  /** owner calls and record loads started and not yet ended */
  inFlight: number;
  /** the plants listed on the owner page in progress, in the order their owners answered */
  pageRecords: PageRecord[];
  /** the places in the page of the owners that have answered */
  answeredOwners: Set<number>;
  /** how many plants of the page in progress the screen has been shown while the page loads */
  shownWhileLoading: number;
  /** the inverter type labels of the loading */
  labels: InverterLabelCache | undefined;
  /** changes when a loading starts or fails, so that record loaders of an ended loading are ignored */
  loadingNumber: number;
  /** the lists and counts before the owner page in progress; a failed page goes back to them */
  pageStart: OwnerPageStart | undefined;
}

function initialState(loadingNumber: number): PlantListState {
  return {
    listOfOwner: undefined,
    listOfLoadedOwner: [],
    countOwner: undefined,
    countTotalPowerPlant: undefined,
    listOfPowerPlant: undefined,
    listOfPowerPlantID: undefined,
    inProgress: false,
    userLoggedId: undefined,
    ownerQueue: [],
    recordQueue: [],
    inFlight: 0,
    pageRecords: [],
    answeredOwners: new Set(),
    shownWhileLoading: 0,
    labels: undefined,
    loadingNumber,
    pageStart: undefined,
  };
}

/** The one loading state of the screen, shared by every PowerPlantsRepository (module state). */
export const plantListState: PlantListState = initialState(0);

/** Forgets the loading state as leaving the screen does (tests; a reopened screen starts so). */
export function resetPlantListState(): void {
  Object.assign(plantListState, initialState(plantListState.loadingNumber + 1));
}

/**
 * Starts waiting calls until `limit` are under way: owner calls first, then record loads, each queue
 * first in, first out. With a limit of 1 the owners are asked one after the other, then the records.
 */
export function runQueues(state: PlantListState, limit: number): void {
  while (state.inFlight < limit) {
    const next = state.ownerQueue.shift() ?? state.recordQueue.shift();
    if (!next) return;
    state.inFlight += 1;
    next();
  }
}

/** An owner call or record load has ended: the next waiting call may start. */
export function callEnded(state: PlantListState, limit: number): void {
  state.inFlight = Math.max(0, state.inFlight - 1);
  runQueues(state, limit);
}

/** The place of a listed plant in its owner page. */
export type ListPlace = Pick<PageRecord, "ownerPosition" | "plantPosition">;

/** Orders places as the strict sequence lists them: owners in page order, plants in reply order. */
export function compareListPlaces(first: ListPlace, second: ListPlace): number {
  return first.ownerPosition - second.ownerPosition || first.plantPosition - second.plantPosition;
}

/** The records of the owner page in progress in the order of the strict sequence. */
export function recordsInListOrder(state: PlantListState): PageRecord[] {
  return [...state.pageRecords].sort(compareListPlaces);
}

/**
 * The completed plants of the owner page whose place in the list can no longer change, in list order: those
 * up to the first owner that has not answered or the first record still loading. Plants listed before,
 * on this page or an earlier one, are left out, as the completed list leaves them.
 */
export function settledPagePlants(state: PlantListState): PowerPlant[] {
  const listed = new Set(state.listOfPowerPlantID);
  const settled: PowerPlant[] = [];
  let owner = 0;
  for (const record of recordsInListOrder(state)) {
    for (; owner < record.ownerPosition; owner += 1) if (!state.answeredOwners.has(owner)) return settled;
    if (!record.plant) return settled;
    if (listed.has(record.plant.id)) continue;
    listed.add(record.plant.id);
    settled.push(record.plant);
  }
  return settled;
}

/** Forgets the owner page in progress: its records, its answered owners, what was shown of it. */
export function startPage(state: PlantListState): void {
  state.pageRecords = [];
  state.answeredOwners = new Set();
  state.shownWhileLoading = 0;
}

/** Drops every waiting owner and record call. */
export function emptyQueues(state: PlantListState): void {
  state.ownerQueue.length = 0;
  state.recordQueue.length = 0;
  state.inFlight = 0;
  startPage(state);
}

/** Remembers the lists and counts as they are before an owner page starts. */
export function rememberPageStart(state: PlantListState): void {
  state.pageStart = {
    listOfLoadedOwner: [...state.listOfLoadedOwner],
    countOwner: state.countOwner,
    countTotalPowerPlant: state.countTotalPowerPlant,
    listOfPowerPlant: state.listOfPowerPlant && [...state.listOfPowerPlant],
    listOfPowerPlantID: state.listOfPowerPlantID && [...state.listOfPowerPlantID],
  };
}

/** Goes back to the lists and counts before the owner page in progress; false when no page was in progress. */
export function returnToPageStart(state: PlantListState): boolean {
  const start = state.pageStart;
  if (!start) return false;
  Object.assign(state, start);
  state.pageStart = undefined;
  return true;
}
