import type { PowerPlant } from "../entities/powerPlant.ts";
import type { BackgroundQueue } from "../frame/backgroundQueue.ts";
import { InverterLabelCache } from "./inverterLabels.ts";
import { ReadInverterTypeLabel } from "./LoadInverterRepository.ts";
import { LoadPowerPlantRepository } from "./LoadPowerPlantRepository.ts";
import type { ListedPowerPlant } from "./mappers/powerPlantMapper.ts";
import { readOwnerPlants } from "./ownerPlants.ts";
import { compareListPlaces } from "./plantListState.ts";
import type { ServiceFacilities } from "./soapTransport.ts";

/** An owner page loaded apart from the plant list, to be listed when the user asks for it. */
export interface LoadedOwnerPage {
  /** the owner ids of the page, in page order */
  readonly owners: readonly string[];
  /** how many plant entries the owners' replies held, duplicates included */
  readonly listedPlants: number;
  /** the completed records in list order: owners in page order, plants in reply order; duplicates kept */
  readonly plants: readonly PowerPlant[];
}

/** What an owner page loaded in the background reports. */
export interface OwnerPageHooks {
  /** an owner's reply named these plants (ids), or a record of the page completed */
  onProgress(): void;
  /** every owner answered and every record is complete */
  onPageLoaded(page: LoadedOwnerPage): void;
  /** a request was not sent or failed: the page is given up */
  onPageFailed(): void;
}

/** One listed plant of the page at its place, with its record once complete. */
interface PlacedRecord {
  readonly ownerPosition: number;
  readonly plantPosition: number;
  readonly listed: ListedPowerPlant;
  plant?: PowerPlant;
}

/**
 * Loads the plants of one owner page in the background through the given queue: one task per owner call,
 * then one per plant record. It touches neither the plant list nor the local store; its result is the
 * page as the one-after-the-other loading would list it. Stopped, its late replies do nothing.
 */
export class OwnerPageLoader {
  private readonly records: PlacedRecord[] = [];
  private readonly labels: InverterLabelCache;
  private answeredOwners = 0;
  private ended = false;

  constructor(
    private readonly userLoggedId: string,
    readonly owners: readonly string[],
    private readonly queue: BackgroundQueue,
    private readonly hooks: OwnerPageHooks,
    private readonly services: ServiceFacilities,
  ) {
    this.labels = new InverterLabelCache((...ask) => ReadInverterTypeLabel(services, ...ask));
  }

  /** Queues the owner calls of the page. */
  start(): void {
    this.owners.forEach((ownerId, ownerPosition) => {
      this.queue.add((done) => this.readOwner(ownerId, ownerPosition, done));
    });
  }

  /** Gives the page up; nothing more is reported. */
  stop(): void {
    this.ended = true;
  }

  /** The ids the owners' replies have named so far. */
  listedIds(): string[] {
    return this.records.map((record) => record.listed.powerPlant.id);
  }

  /** The records completed so far, in list order. */
  completedPlants(): PowerPlant[] {
    return this.inListOrder().flatMap((record) => (record.plant ? [record.plant] : []));
  }

  private readOwner(ownerId: string, ownerPosition: number, done: () => void): void {
    if (this.ended) {
      done();
      return;
    }
    readOwnerPlants(
      this.services,
      ownerId,
      (listed) => {
        if (this.ended) return done();
        listed.forEach((entry, plantPosition) => {
          const record: PlacedRecord = { ownerPosition, plantPosition, listed: entry };
          this.records.push(record);
          this.queue.add((recordDone) => this.loadRecord(record, recordDone));
        });
        this.answeredOwners += 1;
        done();
        this.hooks.onProgress();
        this.completeIfAllIn();
      },
      () => this.fail(done),
    );
  }

  private loadRecord(record: PlacedRecord, done: () => void): void {
    if (this.ended) {
      done();
      return;
    }
    const complete = (plant: PowerPlant) => {
      if (this.ended) return done();
      record.plant = plant;
      done();
      this.hooks.onProgress();
      this.completeIfAllIn();
    };
    const hooks = { displayErrorMessage: () => this.fail(done) };
    const { powerPlant, ownerId } = record.listed;
    new LoadPowerPlantRepository(this.userLoggedId, powerPlant, complete, hooks, this.services, {
      labels: this.labels,
    }).load(ownerId);
  }

  private inListOrder(): PlacedRecord[] {
    return [...this.records].sort(compareListPlaces);
  }

  private completeIfAllIn(): void {
    if (this.ended || this.answeredOwners < this.owners.length) return;
    if (this.records.some((record) => !record.plant)) return;
    this.ended = true;
    this.hooks.onPageLoaded({
      owners: this.owners,
      listedPlants: this.records.length,
      plants: this.completedPlants(),
    });
  }

  // A record fails once per failing request; the page ends at the first.
  private fail(done: () => void): void {
    done();
    if (this.ended) return;
    this.ended = true;
    this.hooks.onPageFailed();
  }
}
