import type { PowerPlant } from "../entities/powerPlant.ts";
import { getLocalItem } from "../frame/localStore.ts";
import { storeKeys } from "../frame/storeKeys.ts";
import { elementsBelow } from "./containedElements.ts";
import { sendGuarded } from "./guardedSend.ts";
import { LoadPowerPlantRepository, type PlantRecordHooks } from "./LoadPowerPlantRepository.ts";
import { type ListedPowerPlant, mapListedPowerPlant } from "./mappers/powerPlantMapper.ts";
import {
  emptyQueues,
  type PendingCall,
  plantListState,
  rememberPageStart,
  returnToPageStart,
  runOwnerQueue,
  runRecordQueue,
} from "./plantListState.ts";
import {
  restoreMissingState,
  storeCompletedList,
  storeLoadedOwners,
  storeOwnerList,
} from "./plantListStore.ts";
import type { CompletedRequest } from "./soapTransport.ts";
import { UserRepository } from "./UserRepository.ts";

/** What the plant selection screen does for the plant list. */
export interface PlantListHooks {
  /** the loading is complete: draw the list */
  displayListOfPowerPlant(listOfPowerPlant: PowerPlant[]): void;
  /** a request was not sent for lack of network or failed, or no owner was left to page in */
  displayErrorMessage(): void;
}

/** Owners whose plants one page loads. */
export const ownerPageSize = 10;

const state = plantListState;

/**
 * Loads the plants the signed-in user may see: the owner hierarchy, then page by page the plants of each
 * owner, then each plant's record, one request at a time through the owner and record queues.
 */
export class PowerPlantsRepository {
  private readonly hooks: PlantListHooks;

  constructor(hooks: PlantListHooks) {
    this.hooks = hooks;
  }

  /** Starts a fresh loading for the user; does nothing while a loading holds the lock. */
  getPowerPlants(userId: string): void {
    if (state.inProgress) return;
    state.inProgress = true;
    state.userLoggedId = userId;
    state.listOfPowerPlant = [];
    state.listOfPowerPlantID = [];
    state.countOwner = 0;
    state.countTotalPowerPlant = 0;
    state.listOfLoadedOwner = [];
    state.loadingNumber += 1;
    emptyQueues(state);
    state.listOfOwner = new UserRepository().getHierarchy(userId);
    storeOwnerList(state.listOfOwner);
    // A fresh loading pages from the first owner, whatever an earlier loading stored.
    this.loadNextOwnerPage();
  }

  /** Loads the next owner page; a non-zero `startIndex` also restores the stored counts. */
  readPowerPlantFromList(startIndex: number): void {
    restoreMissingState(state, startIndex !== 0);
    this.loadNextOwnerPage();
  }

  /** Asks the service for the plants of one owner. */
  ReadPowerPlants(ownerId: string): void {
    sendGuarded({
      operation: "ReadPowerPlants",
      params: [
        ["userId", ownerId],
        ["active", "Active"],
      ],
      onFailure: () => this.failLoading(),
      onReply: (reply) => this.endReadPowerPlants(reply),
    });
  }

  /** Counts the owner's plants, queues their records and asks the next owner. */
  private endReadPowerPlants(request: CompletedRequest): void {
    const listed = elementsBelow(request.document, "Items", "PowerPlant").map(mapListedPowerPlant);
    state.countTotalPowerPlant = (state.countTotalPowerPlant ?? 0) + listed.length;
    state.countOwner = (state.countOwner ?? 0) + 1;
    if (listed.length > 0) {
      state.userLoggedId ??= getLocalItem(storeKeys.userId) ?? undefined;
      for (const plant of listed) state.recordQueue.push(this.recordLoad(plant));
    } else {
      this.runCompletionTest();
    }
    runOwnerQueue(state);
  }

  /** Lists a completed plant unless it is listed already, then loads the next record. */
  loadPowerPlantComplete(powerPlant: PowerPlant): void {
    if (this.containsPowerPlant(powerPlant.id)) {
      state.countTotalPowerPlant = (state.countTotalPowerPlant ?? 0) - 1;
    } else {
      state.listOfPowerPlantID = state.listOfPowerPlantID ?? [];
      state.listOfPowerPlant = state.listOfPowerPlant ?? [];
      state.listOfPowerPlantID.push(powerPlant.id);
      state.listOfPowerPlant.push(powerPlant);
    }
    runRecordQueue(state);
    this.runCompletionTest();
  }

  /** Whether a plant of this id is listed already. */
  containsPowerPlant(id: string): boolean {
    return state.listOfPowerPlantID?.includes(id) ?? false;
  }

  private loadNextOwnerPage(): void {
    rememberPageStart(state);
    const loaded = state.listOfLoadedOwner;
    const page = (state.listOfOwner ?? []).slice(loaded.length, loaded.length + ownerPageSize);
    state.listOfLoadedOwner = [...loaded, ...page];
    storeLoadedOwners(state.listOfLoadedOwner);
    if (page.length === 0) {
      this.failLoading();
      return;
    }
    for (const ownerId of page) state.ownerQueue.push(() => this.ReadPowerPlants(ownerId));
    runOwnerQueue(state);
  }

  // The record loader reports to this loading only: once it has ended, its late replies are ignored.
  private recordLoad({ powerPlant, ownerId }: ListedPowerPlant): PendingCall {
    const loadingNumber = state.loadingNumber;
    const isCurrent = () => loadingNumber === state.loadingNumber;
    const hooks: PlantRecordHooks = {
      displayErrorMessage: () => {
        if (isCurrent()) this.failLoading();
      },
    };
    const complete = (plant: PowerPlant) => {
      if (isCurrent()) this.loadPowerPlantComplete(plant);
    };
    const loader = new LoadPowerPlantRepository(state.userLoggedId ?? "", powerPlant, complete, hooks);
    return () => loader.load(ownerId);
  }

  private runCompletionTest(): void {
    const listOfPowerPlant = state.listOfPowerPlant ?? [];
    const allPlantsListed = listOfPowerPlant.length === (state.countTotalPowerPlant ?? 0);
    const allOwnersAnswered = (state.countOwner ?? 0) === state.listOfLoadedOwner.length;
    if (!allPlantsListed || !allOwnersAnswered) return;
    storeCompletedList(state);
    state.pageStart = undefined;
    this.hooks.displayListOfPowerPlant(listOfPowerPlant);
    state.inProgress = false;
  }

  // Every failure ends the loading: the lock is released and the calls still waiting are dropped. The
  // failed owner page leaves the lists, counts and stored owners as they were before it, so that a later
  // read-more asks for that same page again and can complete.
  private failLoading(): void {
    if (returnToPageStart(state)) storeLoadedOwners(state.listOfLoadedOwner);
    state.inProgress = false;
    state.loadingNumber += 1;
    emptyQueues(state);
    this.hooks.displayErrorMessage();
  }
}
