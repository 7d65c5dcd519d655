import type { PowerPlant } from "../entities/powerPlant.ts";

/** A call waiting in one of the loading's queues. */
export type PendingCall = () => void;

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

/** Runs the record queue: the next plant's record starts loading; nothing when it is empty. */
export function runRecordQueue(state: PlantListState): void {
  state.recordQueue.shift()?.();
}

/** Runs the owner queue: the next owner is asked, or the record queue runs when no owner waits. */
export function runOwnerQueue(state: PlantListState): void {
  const next = state.ownerQueue.shift();
  if (next) next();
  else runRecordQueue(state);
}

/** Drops every waiting owner and record call. */
export function emptyQueues(state: PlantListState): void {
  state.ownerQueue.length = 0;
  state.recordQueue.length = 0;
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
