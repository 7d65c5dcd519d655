import type { PowerPlant } from "../../entities/powerPlant.ts";
import type { BackgroundQueue } from "../../frame/backgroundQueue.ts";
import { getLocalNumber } from "../../frame/localStore.ts";
import { storeKeys } from "../../frame/storeKeys.ts";
import { type LoadedOwnerPage, OwnerPageLoader } from "../../webService/OwnerPageLoader.ts";
import type { PowerPlantsRepository } from "../../webService/PowerPlantsRepository.ts";

/** An owner page loading in the background, and what became of it. */
interface PageInBackground {
  readonly loader: OwnerPageLoader;
  outcome?: LoadedOwnerPage | "failed";
  /** the user asked for it by read-more: list it as soon as it is in */
  wanted?: boolean;
}

/** What a read-more finds in the background. */
export type ReadMoreOutcome = "listed" | "waiting" | "not loaded";

/** What the owner pages in the background report to the screen. */
export interface BackgroundPagesHooks {
  /** more plants of later pages are known or in */
  onProgress(): void;
  /** the page the user asked for failed in the background: load it as a read-more would */
  onWantedPageFailed(): void;
}

/**
 * The owner pages after those listed, each loaded in the background through the queue, so that read-more
 * lists the next one at once and the search sees every owner. Pages are listed only when the user asks,
 * through the plant list's own read-more, so that the list and what is stored stay those of read-more.
 */
export class BackgroundOwnerPages {
  private pages: PageInBackground[] = [];
  private started = false;

  constructor(
    private readonly repository: PowerPlantsRepository,
    private readonly queue: BackgroundQueue,
    private readonly hooks: BackgroundPagesHooks,
  ) {}

  /** Starts loading every owner page not yet listed; once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const userId = this.repository.recordUserId();
    this.pages = this.repository.ownerPagesToLoad().map((owners) => {
      const page: PageInBackground = {
        loader: new OwnerPageLoader(
          userId,
          owners,
          this.queue,
          {
            onProgress: () => this.hooks.onProgress(),
            onPageLoaded: (loaded) => this.ended(page, loaded),
            onPageFailed: () => this.ended(page, "failed"),
          },
          this.repository.services,
        ),
      };
      return page;
    });
    for (const page of this.pages) page.loader.start();
  }

  /** Stops every page and forgets them. */
  stop(): void {
    for (const page of this.pages) page.loader.stop();
    this.pages = [];
    this.queue.clear();
  }

  /** Lists the next page if it is in, or waits for it if it is still loading. */
  readMore(): ReadMoreOutcome {
    this.dropListedPages();
    const next = this.pages[0];
    if (!next || next.outcome === "failed") return "not loaded";
    if (!next.outcome) {
      next.wanted = true;
      return "waiting";
    }
    return this.list(next.outcome) ? "listed" : "not loaded";
  }

  /** Whether every page has ended, loaded or failed. */
  get finished(): boolean {
    return this.pages.every((page) => page.outcome !== undefined);
  }

  /** The completed plants of the pages not yet listed, in list order; duplicates kept. */
  plants(): PowerPlant[] {
    return this.pages.flatMap((page) =>
      page.outcome === "failed" ? [] : (page.outcome?.plants ?? page.loader.completedPlants()),
    );
  }

  /** The plant ids the owners of the pages not yet listed have named so far. */
  knownIds(): string[] {
    return this.pages.flatMap((page) => page.loader.listedIds());
  }

  private ended(page: PageInBackground, outcome: LoadedOwnerPage | "failed"): void {
    page.outcome = outcome;
    if (page.wanted && page === this.pages[0]) {
      if (outcome === "failed" || !this.list(outcome)) this.hooks.onWantedPageFailed();
      return;
    }
    this.hooks.onProgress();
  }

  // Pages listed meanwhile by a loading of the list itself (after a failure here) are left behind.
  private dropListedPages(): void {
    const next = this.repository.ownerPagesToLoad()[0]?.join(",");
    while (this.pages[0] && this.pages[0].loader.owners.join(",") !== next) this.pages.shift()?.loader.stop();
  }

  private list(loaded: LoadedOwnerPage): boolean {
    this.pages.shift();
    return this.repository.readLoadedOwnerPage(getLocalNumber(storeKeys.numberLoadPowerPlant) ?? 0, loaded);
  }
}
