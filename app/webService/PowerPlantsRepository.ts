import { plantListRequestsInFlight } from "../config.ts";
import type { PowerPlant } from "../entities/powerPlant.ts";
import { getLocalItem } from "../frame/localStore.ts";
import { storeKeys } from "../frame/storeKeys.ts";
import { InverterLabelCache } from "./inverterLabels.ts";
import { ReadInverterTypeLabel } from "./LoadInverterRepository.ts";
import { LoadPowerPlantRepository, type PlantRecordHooks } from "./LoadPowerPlantRepository.ts";
import type { ListedPowerPlant } from "./mappers/powerPlantMapper.ts";
import type { LoadedOwnerPage } from "./OwnerPageLoader.ts";
import { readOwnerPlants } from "./ownerPlants.ts";
import {
  callEnded,
  createPlantListLoad,
  type ListPlace,
  type PageRecord,
  type PendingCall,
  type PlantList,
  type PlantListLoad,
  recordsInListOrder,
  returnToPageStart,
  runQueues,
  settledPagePlants,
  startPage,
} from "./plantListState.ts";
import {
  restoreMissingState,
  storeCompletedList,
  storeLoadedOwners,
  storeOwnerList,
} from "./plantListStore.ts";
import { type RequestKind, requestUrgency } from "./plantListUrgency.ts";
import { RequestScheduler } from "./requestScheduler.ts";
import { type ServiceFacilities, withHttp } from "./soapTransport.ts";
import { UserRepository } from "./UserRepository.ts";

/** What the plant selection screen does for the plant list. */
export interface PlantListHooks {
  /** the loading is complete: draw the list */
  displayListOfPowerPlant(listOfPowerPlant: PowerPlant[]): void;
  /**
   * while an owner page loads: its plants with their own parts in whose place in the list is settled, each
   * call the earlier ones and more; they join the list only if the page completes. Those in
   * `photoPending` wait for their header photo still.
   */
  displayLoadingPlants(plantsOfPage: PowerPlant[], photoPending: ReadonlySet<PowerPlant>): void;
  /** the header photo of a plant shown while its page loads has arrived (or failed: none) */
  displayPlantPhoto(powerPlant: PowerPlant): void;
  /** a request was not sent for lack of network or failed, or no owner was left to page in */
  displayErrorMessage(): void;
}

/** Owners whose plants one page loads. */
export const ownerPageSize = 10;

/** How the loading's requests share the connection. */
export interface PlantListTraffic {
  /** rows the screen shows at once: their requests go first, then their photos, then the rest */
  rowsOnScreen: number;
  /** requests handed to the browser at once; the others wait, the most urgent first */
  requestsAtOnce: number;
}

// no rows known to be on screen: owners, then records, as the strict sequence asks them
const anyTraffic: PlantListTraffic = { rowsOnScreen: 0, requestsAtOnce: Number.POSITIVE_INFINITY };

/** Whether every owner paged in so far has answered. */
function allOwnersAnswered(list: PlantList): boolean {
  return (list.countOwner ?? 0) === list.listOfLoadedOwner.length;
}

/**
 * Loads the plants the signed-in user may see: the owner hierarchy, then page by page the plants of each
 * owner, then each plant's record, through the owner and record queues. Up to `requestsInFlight` owner
 * calls and record loads run at once (1: one after the other), a record load until its own parts are in
 * (its header photo follows beside the next); the list, its order and what is stored are those of the
 * one-after-the-other sequence whatever the order in which replies arrive.
 */
export class PowerPlantsRepository {
  private readonly limit: number;
  private readonly scheduler: RequestScheduler;
  private readonly rowsOnScreen: number;
  /** the current loading; replaced by a fresh loading, dropped by a failure */
  private load: PlantListLoad | undefined;

  constructor(
    private readonly hooks: PlantListHooks,
    /** what its requests are sent with; the loadings it starts apart are handed them too */
    readonly services: ServiceFacilities,
    /** what the list keeps between loadings, made with the screen */
    private readonly list: PlantList,
    requestsInFlight = plantListRequestsInFlight,
    traffic: PlantListTraffic = anyTraffic,
  ) {
    this.limit = Math.max(1, Math.floor(requestsInFlight));
    this.scheduler = new RequestScheduler(services.http, Math.max(1, traffic.requestsAtOnce));
    this.rowsOnScreen = traffic.rowsOnScreen;
  }

  /** Starts a fresh loading for the user; does nothing while a loading holds the lock. */
  getPowerPlants(userId: string): void {
    if (this.load?.inProgress) return;
    const state = this.list;
    state.userLoggedId = userId;
    state.listOfPowerPlant = [];
    state.listOfPowerPlantID = [];
    state.countOwner = 0;
    state.countTotalPowerPlant = 0;
    state.listOfLoadedOwner = [];
    this.load = createPlantListLoad(true);
    const isCurrent = this.loadingCheck();
    // the screen stays busy under its loading indicator until the hierarchy is in
    new UserRepository(this.services).getHierarchy(userId, (listOfOwner) => {
      if (!isCurrent()) return;
      state.listOfOwner = listOfOwner;
      storeOwnerList(state.listOfOwner);
      // A fresh loading pages from the first owner, whatever an earlier loading stored.
      this.loadNextOwnerPage();
    });
  }

  /** Loads the next owner page; a non-zero `startIndex` also restores the stored counts. */
  readPowerPlantFromList(startIndex: number): void {
    restoreMissingState(this.list, startIndex !== 0);
    this.loadNextOwnerPage();
  }

  /**
   * Lists an owner page loaded in the background exactly as a read-more loading of it would: stored
   * owners and counts, duplicates dropped, the list stored and drawn. False, and nothing changed, when the
   * page is not the next one or a loading runs.
   */
  readLoadedOwnerPage(startIndex: number, page: LoadedOwnerPage): boolean {
    if (this.isLoading) return false;
    const state = this.list;
    restoreMissingState(state, startIndex !== 0);
    const next = this.ownerPagesToLoad()[0] ?? [];
    if (next.length === 0 || next.join(",") !== page.owners.join(",")) return false;
    state.listOfLoadedOwner = [...state.listOfLoadedOwner, ...page.owners];
    storeLoadedOwners(state.listOfLoadedOwner);
    state.countOwner = (state.countOwner ?? 0) + page.owners.length;
    state.countTotalPowerPlant = (state.countTotalPowerPlant ?? 0) + page.listedPlants;
    for (const plant of page.plants) this.loadPowerPlantComplete(plant);
    this.runCompletionTest();
    return true;
  }

  /** The owner pages not yet paged in, in order; from the store when the screen was opened again. */
  ownerPagesToLoad(): string[][] {
    restoreMissingState(this.list, false);
    const rest = (this.list.listOfOwner ?? []).slice(this.list.listOfLoadedOwner.length);
    const pages: string[][] = [];
    for (let start = 0; start < rest.length; start += ownerPageSize)
      pages.push(rest.slice(start, start + ownerPageSize));
    return pages;
  }

  /** The user id the record loaders ask rights for. */
  recordUserId(): string {
    return this.list.userLoggedId ?? getLocalItem(storeKeys.userId) ?? "";
  }

  /** How many plants the owners' replies of this loading named, less the duplicates dropped. */
  listedPlantCount(): number {
    return this.list.countTotalPowerPlant ?? 0;
  }

  /** Whether a loading (fresh, or of an owner page) runs now. */
  get isLoading(): boolean {
    return this.load !== undefined && (this.load.inProgress || this.load.pageStart !== undefined);
  }

  /** Asks the service for the plants of one owner, the owner at `ownerPosition` of its page. */
  ReadPowerPlants(ownerId: string, ownerPosition = 0): void {
    const load = this.load;
    const isCurrent = this.loadingCheck();
    const place = { ownerPosition, plantPosition: -1 };
    readOwnerPlants(
      load ? this.scheduled(load, place, "parts") : this.services,
      ownerId,
      (listed) => {
        if (load && isCurrent()) this.endReadPowerPlants(load, listed, ownerPosition);
      },
      () => {
        if (isCurrent()) this.failLoading();
      },
    );
  }

  /** Counts the owner's plants, queues their records and lets the next call start. */
  private endReadPowerPlants(load: PlantListLoad, listed: ListedPowerPlant[], ownerPosition: number): void {
    const state = this.list;
    state.countTotalPowerPlant = (state.countTotalPowerPlant ?? 0) + listed.length;
    state.countOwner = (state.countOwner ?? 0) + 1;
    if (listed.length > 0) state.userLoggedId ??= getLocalItem(storeKeys.userId) ?? undefined;
    listed.forEach((plant, plantPosition) => {
      const record: PageRecord = { ownerPosition, plantPosition };
      load.pageRecords.push(record);
      load.recordQueue.push({ place: record, start: this.recordLoad(load, plant, record) });
    });
    load.answeredOwners.add(ownerPosition);
    if (listed.length === 0) this.runPageCompletionTest(load);
    callEnded(load, this.limit, this.rowsOnScreen);
  }

  /** Lists a completed plant unless it is listed already. */
  loadPowerPlantComplete(powerPlant: PowerPlant): void {
    const state = this.list;
    if (this.containsPowerPlant(powerPlant.id)) {
      state.countTotalPowerPlant = (state.countTotalPowerPlant ?? 0) - 1;
    } else {
      state.listOfPowerPlantID = state.listOfPowerPlantID ?? [];
      state.listOfPowerPlant = state.listOfPowerPlant ?? [];
      state.listOfPowerPlantID.push(powerPlant.id);
      state.listOfPowerPlant.push(powerPlant);
    }
  }

  /** Whether a plant of this id is listed already. */
  containsPowerPlant(id: string): boolean {
    return this.list.listOfPowerPlantID?.includes(id) ?? false;
  }

  // A read-more page goes on in the current loading (its late replies still count); after a failure it
  // starts a loading of its own.
  private loadNextOwnerPage(): void {
    const state = this.list;
    this.load ??= createPlantListLoad(false);
    const load = this.load;
    startPage(state, load);
    // a label serves every inverter of its type, on screen or below: it goes first
    const labelServices = withHttp(
      this.services,
      this.scheduler.client(() => 0),
    );
    load.labels = new InverterLabelCache((...ask) => ReadInverterTypeLabel(labelServices, ...ask));
    const loaded = state.listOfLoadedOwner;
    const page = (state.listOfOwner ?? []).slice(loaded.length, loaded.length + ownerPageSize);
    state.listOfLoadedOwner = [...loaded, ...page];
    storeLoadedOwners(state.listOfLoadedOwner);
    if (page.length === 0) {
      this.failLoading();
      return;
    }
    page.forEach((ownerId, position) => {
      load.ownerQueue.push(() => this.ReadPowerPlants(ownerId, position));
    });
    runQueues(load, this.limit, this.rowsOnScreen);
  }

  /** The services with requests that wait their turn by the urgency of what they ask for that place. */
  private scheduled(load: PlantListLoad, place: ListPlace, kind: RequestKind): ServiceFacilities {
    const urgency = () => requestUrgency(load, place, kind, this.rowsOnScreen);
    return withHttp(this.services, this.scheduler.client(urgency));
  }

  /** Whether the loading current now is still the one current when this was asked. */
  private loadingCheck(): () => boolean {
    const load = this.load;
    return () => load === this.load;
  }

  // The record loader reports to this loading only: once it has been replaced or dropped, its late
  // replies are ignored.
  private recordLoad(
    load: PlantListLoad,
    { powerPlant, ownerId }: ListedPowerPlant,
    record: PageRecord,
  ): PendingCall {
    const isCurrent = this.loadingCheck();
    const hooks: PlantRecordHooks = {
      displayErrorMessage: () => {
        if (isCurrent()) this.failLoading();
      },
    };
    // the record's place among the loads under way frees once its own parts are in: its photo goes on
    // beside the next record's parts
    const partsIn = (plant: PowerPlant) => {
      if (!isCurrent()) return;
      record.partsIn = plant;
      this.showSettledPlants(load);
      callEnded(load, this.limit, this.rowsOnScreen);
    };
    const complete = (plant: PowerPlant) => {
      if (!isCurrent()) return;
      record.plant = plant;
      this.hooks.displayPlantPhoto(plant);
      this.runPageCompletionTest(load);
    };
    const loader = new LoadPowerPlantRepository(
      this.list.userLoggedId ?? "",
      powerPlant,
      complete,
      hooks,
      this.scheduled(load, record, "parts"),
      { labels: load.labels, onPartsIn: partsIn, photoServices: this.scheduled(load, record, "photo") },
    );
    return () => loader.load(ownerId);
  }

  // Once every owner of the page has answered and every record is complete, the records are listed in
  // the order of the one-after-the-other sequence, and the loading's completion test runs. Until then the
  // screen is shown the plants whose place is settled, as more of them are.
  private runPageCompletionTest(load: PlantListLoad): void {
    if (!allOwnersAnswered(this.list) || load.pageRecords.some((record) => !record.plant)) {
      this.showSettledPlants(load);
      return;
    }
    for (const record of recordsInListOrder(load)) {
      if (record.plant) this.loadPowerPlantComplete(record.plant);
    }
    load.pageRecords = [];
    this.runCompletionTest();
  }

  private showSettledPlants(load: PlantListLoad): void {
    const settled = settledPagePlants(this.list, load);
    if (settled.length <= load.shownWhileLoading) return;
    load.shownWhileLoading = settled.length;
    const photoPending = new Set(
      load.pageRecords.flatMap((record) => (record.plant ? [] : (record.partsIn ?? []))),
    );
    this.hooks.displayLoadingPlants(settled, photoPending);
  }

  private runCompletionTest(): void {
    const state = this.list;
    const listOfPowerPlant = state.listOfPowerPlant ?? [];
    const allPlantsListed = listOfPowerPlant.length === (state.countTotalPowerPlant ?? 0);
    if (!allPlantsListed || !allOwnersAnswered(state)) return;
    storeCompletedList(state);
    if (this.load) this.load.pageStart = undefined;
    this.hooks.displayListOfPowerPlant(listOfPowerPlant);
    if (this.load) this.load.inProgress = false;
  }

  // Every failure ends the loading: the lock is released and the calls still waiting are dropped with it.
  // The failed owner page leaves the lists, counts and stored owners as they were before it, so that a
  // later read-more asks for that same page again and can complete.
  private failLoading(): void {
    if (this.load && returnToPageStart(this.list, this.load)) storeLoadedOwners(this.list.listOfLoadedOwner);
    this.load = undefined;
    this.hooks.displayErrorMessage();
  }
}
