import { beforeEach, describe, expect, it } from "vitest";
import type { SentRequest } from "../platform/fakes/FakeHttpClient.ts";
import { hooks, platform, repository, startPlantListTest } from "./fixtures/plantListHarness.ts";
import {
  type Answer,
  answer,
  faultAnswer,
  parameterOf,
  plantServiceReplies,
  serveHierarchy,
} from "./fixtures/plantService.ts";

// Eight owners, so that six are asked together: a plant under two owners (p2 under A and F, whose
// records differ in their owner), owners without plants (B, D, H).
const plantsByOwner = {
  A: ["p1", "p2"],
  B: [],
  C: ["p3"],
  D: [],
  E: ["p4", "p5"],
  F: ["p2", "p6"],
  G: ["p7"],
  H: [],
};
const ownerIds = Object.keys(plantsByOwner);

/** Picks which pending request is answered next. */
type AnswerOrder = (pending: readonly SentRequest[]) => SentRequest;

const firstInFirstOut: AnswerOrder = (pending) => pending[0] as SentRequest;
const lastInFirstOut: AnswerOrder = (pending) => pending.at(-1) as SentRequest;
function shuffled(seed: number): AnswerOrder {
  let state = seed;
  return (pending) => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return pending[state % pending.length] as SentRequest;
  };
}

/** The plant a record request is about; none for the owner request, which names the owner. */
function plantOf(sent: SentRequest): string | undefined {
  if (sent.operation === "GetUserPermissions") return parameterOf(sent, "plantId") ?? "";
  if (sent.operation === "ReadPowerPlantAddressesByPowerPlantId" || sent.operation === "ReadInverters")
    return parameterOf(sent, "powerPlantId") ?? "";
  return undefined;
}

/** Most requests of each kind pending at once. */
interface Peaks {
  owners: number;
  records: number;
}

/** Answers every pending request, including those sent meanwhile, in the given order. */
function answerAllIn(order: AnswerOrder, replyFor: (sent: SentRequest) => Answer): Peaks {
  const peaks: Peaks = { owners: 0, records: 0 };
  for (let guard = 0; guard < 10000; guard += 1) {
    const pending = platform.http.pending();
    if (pending.length === 0) return peaks;
    const owners = pending.filter((sent) => sent.operation === "ReadPowerPlants").length;
    const records = new Set(pending.map(plantOf).filter((plant) => plant !== undefined)).size;
    peaks.owners = Math.max(peaks.owners, owners);
    peaks.records = Math.max(peaks.records, records);
    const next = order(pending);
    answer(next, replyFor(next));
  }
  throw new Error("requests never stopped coming");
}

/** The third plant's inverters cannot be read. */
function withFailingRecord(replyFor: (sent: SentRequest) => Answer) {
  return (sent: SentRequest): Answer =>
    sent.operation === "ReadInverters" && parameterOf(sent, "powerPlantId") === "p3"
      ? faultAnswer
      : replyFor(sent);
}

interface Outcome {
  /** everything in the local store */
  stored: Record<string, string>;
  /** what the screen was told */
  shown: string[];
  /** the plants the screen was shown while the page loaded, one entry per showing */
  whileLoading: string[];
  peaks: Peaks;
  operations: string[];
}

/** One fresh loading and, when it completed, the read-more loading of the next owner page. */
function load(requestsInFlight: number, order: AnswerOrder, failing: boolean): Outcome {
  startPlantListTest();
  const service = plantServiceReplies(plantsByOwner);
  const replyFor = failing ? withFailingRecord(service) : service;
  serveHierarchy(platform.http, ownerIds);
  repository(requestsInFlight).getPowerPlants("installer");
  const peaks = answerAllIn(order, replyFor);
  const shown = [
    ...hooks.displayListOfPowerPlant.mock.calls.map(([list]) => list.map((plant) => plant.id).join(",")),
    ...hooks.displayErrorMessage.mock.calls.map(() => "error"),
  ];
  return {
    stored: Object.fromEntries(platform.keyValueStore.items),
    shown,
    whileLoading: hooks.displayLoadingPlants.mock.calls.map(([plants]) =>
      plants.map((plant) => plant.id).join(","),
    ),
    peaks,
    operations: platform.http.operations(),
  };
}

// every case replays whole loadings in several orders: on a busy machine one can take seconds
describe("paced plant list loading", { timeout: 30_000 }, () => {
  beforeEach(startPlantListTest);

  for (const [fixture, failing] of [
    ["every record loads", false],
    ["a record fails", true],
  ] as const) {
    describe(`when ${fixture}`, () => {
      const strict = () => load(1, firstInFirstOut, failing);

      it("the strict sequence asks one owner, then one record, at a time", () => {
        expect(strict().peaks).toEqual({ owners: 1, records: 1 });
      });

      it.each([
        ["first in, first out", firstInFirstOut],
        ["last in, first out", lastInFirstOut],
        ["shuffled", shuffled(7)],
      ])(
        "six in flight, replies answered %s, store and show what the strict sequence does",
        (_order, order) => {
          const expected = strict();
          const paced = load(6, order, failing);
          expect(paced.stored).toEqual(expected.stored);
          expect(paced.shown).toEqual(expected.shown);
          expect(paced.peaks.owners).toBeLessThanOrEqual(6);
          expect(paced.peaks.records).toBeLessThanOrEqual(6);
        },
      );
    });
  }

  it.each([
    ["every record loads", false, "p1,p2,p3,p4,p5,p6,p7"],
    ["a record fails", true, "p1,p2"],
  ])(
    "while the page loads (%s), shows only plants whose place is settled, more each time",
    (_f, failing, settled) => {
      for (const [requestsInFlight, order] of [
        [1, firstInFirstOut],
        [6, firstInFirstOut],
        [6, lastInFirstOut],
        [6, shuffled(7)],
      ] as const) {
        const { whileLoading } = load(requestsInFlight, order, failing);
        for (const [index, shown] of whileLoading.entries()) {
          expect(`${settled},`.startsWith(`${shown},`), shown).toBe(true);
          if (index > 0) expect(shown.startsWith(`${whileLoading[index - 1]},`)).toBe(true);
        }
      }
      expect(load(1, firstInFirstOut, failing).whileLoading.at(-1)).toBe(
        failing ? "p1,p2" : "p1,p2,p3,p4,p5,p6,p7",
      );
    },
  );

  it("lists the plant of two owners once, at its first place, with the first owner's record", () => {
    const paced = load(6, lastInFirstOut, false);
    expect(paced.shown).toEqual(["p1,p2,p3,p4,p5,p6,p7"]);
    const plants = JSON.parse(paced.stored.listOfPowerPlant ?? "[]");
    expect(plants[1].owner.id).toBe("A");
    expect(paced.stored.countTotalPowerPlant).toBe("7");
  });

  it("asks six owners together, then several records together, and each inverter type's label once", () => {
    const paced = load(6, firstInFirstOut, false);
    expect(paced.peaks.owners).toBe(6);
    expect(paced.peaks.records).toBeGreaterThan(1);
    expect(paced.operations.filter((operation) => operation === "ReadInverterTypeLabel")).toHaveLength(1);
  });

  it("ignores the replies of a loading that ended by a failure", () => {
    const paced = load(6, firstInFirstOut, true);
    expect(paced.shown).toEqual(["error"]);
    expect(paced.stored.listOfPowerPlant).toBeUndefined();
    expect(hooks.displayErrorMessage).toHaveBeenCalledOnce();
  });
});
