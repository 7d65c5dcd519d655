import type { PowerPlant } from "../entities/powerPlant.ts";
import type { InverterLabelCache } from "./inverterLabels.ts";

/** A call waiting in one of the loading's queues. */
export type PendingCall = () => void;

/** A record load waiting in the record queue, with the place of its plant in the owner page. */
export interface QueuedRecord {
  readonly place: ListPlace;
  readonly start: PendingCall;
}

/** A plant listed on the owner page in progress, at its place: its owner's place in the page, its place in the reply. */
export interface PageRecord {
  readonly ownerPosition: number;
  readonly plantPosition: number;
  /** the record once its own parts are in, its header photo perhaps still on its way */
  partsIn?: PowerPlant;
  /** the completed record; absent while it loads or waits */
  plant?: PowerPlant;
}

/** The lists and counts of the plant list as they were before an owner page started. */
export type OwnerPageStart = Pick<
  PlantList,
  "listOfLoadedOwner" | "countOwner" | "countTotalPowerPlant" | "listOfPowerPlant" | "listOfPowerPlantID"
>;

/** What the plant list keeps between its loadings on one page: the owners, the counts, the listed plants. */
export interface PlantList {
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
  /** the signed-in user's id, given to each record loader */
  userLoggedId: string | undefined;
}

/**
 * One loading of the plant list: made by a fresh loading, or by a read-more when none is current; kept by
 * the read-more pages that follow it until a fresh loading replaces it or a failure drops it.
 */
export interface PlantListLoad {
  /** the lock: set while a fresh loading started by `getPowerPlants` runs */
  inProgress: boolean;
  /** one "ReadPowerPlants" call per owner of the page */
  readonly ownerQueue: PendingCall[];
  /** one record load per listed plant */
  readonly recordQueue: QueuedRecord[];
  /** owner calls and record loads started and not yet ended */
  inFlight: number;
  /** the plants listed on the owner page in progress, in the order their owners answered */
  pageRecords: PageRecord[];
  /** the places in the page of the owners that have answered */
  answeredOwners: Set<number>;
  /** how many plants of the page in progress the screen has been shown while the page loads */
  shownWhileLoading: number;
  /** the inverter type labels of the page in progress */
  labels: InverterLabelCache | undefined;
  /** the lists and counts before the owner page in progress; a failed page goes back to them */
  pageStart: OwnerPageStart | undefined;
}

/** A plant list as a freshly opened screen has it: nothing loaded, the store read when needed. */
export function createPlantList(): PlantList {
  return {
    listOfOwner: undefined,
    listOfLoadedOwner: [],
    countOwner: undefined,
    countTotalPowerPlant: undefined,
    listOfPowerPlant: undefined,
    listOfPowerPlantID: undefined,
    userLoggedId: undefined,
  };
}

/** A loading with empty queues and no page in progress. */
export function createPlantListLoad(inProgress: boolean): PlantListLoad {
  return {
    inProgress,
    ownerQueue: [],
    recordQueue: [],
    inFlight: 0,
    pageRecords: [],
    answeredOwners: new Set(),
    shownWhileLoading: 0,
    labels: undefined,
    pageStart: undefined,
  };
}

/**
 * Starts waiting calls until `limit` are under way: the record loads of the first `rowsOnScreen` rows,
 * top row first, then owner calls, then the other record loads, each queue first in, first out. With a
 * limit of 1 and no rows on screen the owners are asked one after the other, then the records.
 */
export function runQueues(load: PlantListLoad, limit: number, rowsOnScreen = 0): void {
  while (load.inFlight < limit) {
    const next =
      takeRecordOnScreen(load, rowsOnScreen) ?? load.ownerQueue.shift() ?? load.recordQueue.shift()?.start;
    if (!next) return;
    load.inFlight += 1;
    next();
  }
}

/** An owner call or record load has ended: the next waiting call may start. */
export function callEnded(load: PlantListLoad, limit: number, rowsOnScreen = 0): void {
  load.inFlight = Math.max(0, load.inFlight - 1);
  runQueues(load, limit, rowsOnScreen);
}

/** Takes the waiting record load highest in the list, when its row is among the first `rowsOnScreen`. */
function takeRecordOnScreen(load: PlantListLoad, rowsOnScreen: number): PendingCall | undefined {
  const queue = load.recordQueue;
  let top: number | undefined;
  queue.forEach((queued, index) => {
    const best = top === undefined ? undefined : queue[top];
    if (!best || compareListPlaces(queued.place, best.place) < 0) top = index;
  });
  if (top === undefined || knownRecordsBefore(load, (queue[top] as QueuedRecord).place) >= rowsOnScreen)
    return undefined;
  return queue.splice(top, 1)[0]?.start;
}

/** The place of a listed plant in its owner page. */
export type ListPlace = Pick<PageRecord, "ownerPosition" | "plantPosition">;

/** Orders places as the strict sequence lists them: owners in page order, plants in reply order. */
export function compareListPlaces(first: ListPlace, second: ListPlace): number {
  return first.ownerPosition - second.ownerPosition || first.plantPosition - second.plantPosition;
}

/** How many plants of the owner page in progress, of those known so far, come before the place. */
export function knownRecordsBefore(load: PlantListLoad, place: ListPlace): number {
  return load.pageRecords.filter((record) => compareListPlaces(record, place) < 0).length;
}

/** The records of the owner page in progress in the order of the strict sequence. */
export function recordsInListOrder(load: PlantListLoad): PageRecord[] {
  return [...load.pageRecords].sort(compareListPlaces);
}

/**
 * The plants of the owner page with their own parts in whose place in the list can no longer change, in
 * list order: those up to the first owner that has not answered or the first record whose parts are still
 * loading. Plants listed before, on this page or an earlier one, are left out, as the completed list
 * leaves them.
 */
export function settledPagePlants(list: PlantList, load: PlantListLoad): PowerPlant[] {
  const listed = new Set(list.listOfPowerPlantID);
  const settled: PowerPlant[] = [];
  let owner = 0;
  for (const record of recordsInListOrder(load)) {
    for (; owner < record.ownerPosition; owner += 1) if (!load.answeredOwners.has(owner)) return settled;
    const plant = record.plant ?? record.partsIn;
    if (!plant) return settled;
    if (listed.has(plant.id)) continue;
    listed.add(plant.id);
    settled.push(plant);
  }
  return settled;
}

/** Starts an owner page: forgets the records, answered owners and shown plants of the last, remembers the lists and counts before it. */
export function startPage(list: PlantList, load: PlantListLoad): void {
  load.pageRecords = [];
  load.answeredOwners = new Set();
  load.shownWhileLoading = 0;
  load.pageStart = {
    listOfLoadedOwner: [...list.listOfLoadedOwner],
    countOwner: list.countOwner,
    countTotalPowerPlant: list.countTotalPowerPlant,
    listOfPowerPlant: list.listOfPowerPlant && [...list.listOfPowerPlant],
    listOfPowerPlantID: list.listOfPowerPlantID && [...list.listOfPowerPlantID],
  };
}

/** Goes back to the lists and counts before the owner page in progress; false when no page was in progress. */
export function returnToPageStart(list: PlantList, load: PlantListLoad): boolean {
  const start = load.pageStart;
  if (!start) return false;
  Object.assign(list, start);
  load.pageStart = undefined;
  return true;
}
