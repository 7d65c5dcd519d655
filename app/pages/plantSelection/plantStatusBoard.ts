import type { PlantStatus } from "../../entities/plantStatus.ts";
import type { PowerPlant } from "../../entities/powerPlant.ts";
import type { BackgroundQueue } from "../../frame/backgroundQueue.ts";
import { getToday } from "../../frame/dates.ts";
import type { PlantStatusRepository } from "../../webService/PlantStatusRepository.ts";
import { drawPlantStatus } from "./plantStatusPart.ts";
import { type KnownStatus, problemRankOf } from "./plantStatusView.ts";

/**
 * Today's status of the listed plants: asked in the background, one plant (two requests) per queue slot,
 * in the order the plants are handed in, each once; drawn into the plant rows as it arrives.
 */
export class PlantStatusBoard {
  private readonly statuses = new Map<string, PlantStatus | null>();
  private readonly asked = new Set<string>();

  constructor(
    private readonly repository: PlantStatusRepository,
    private readonly queue: BackgroundQueue,
    /** a plant's status arrived */
    private readonly onStatus: (plantId: string) => void,
  ) {}

  /** Asks for today's status of each plant not asked before. */
  ask(plants: readonly PowerPlant[]): void {
    for (const plant of plants) {
      const id = String(plant.id);
      if (this.asked.has(id)) continue;
      this.asked.add(id);
      this.queue.add((done) =>
        this.repository.getPlantStatus(id, getToday(), (status) => {
          this.statuses.set(id, status ?? null);
          done();
          this.onStatus(id);
        }),
      );
    }
  }

  /** What is known of the plant's status now. */
  statusOf(plant: PowerPlant): KnownStatus {
    return this.statuses.get(String(plant.id));
  }

  /** The plant's place in the "problems first" order. */
  problemRank(plant: PowerPlant): number {
    return problemRankOf(this.statusOf(plant));
  }

  /** Draws the plant's status into its row, in words and colour with today's energy; replaces an earlier one. */
  drawInto(row: HTMLElement, plant: PowerPlant): void {
    drawPlantStatus(row, this.statusOf(plant));
  }
}
