/*
 * Checks how a plant's known status becomes a kind, a count in words, a sort rank and an energy
 * text. The statuses are built by hand and passed straight in, so no request or page is involved.
 */
import { describe, expect, it } from "vitest";
import { createPlantStatus } from "../../entities/plantStatus.ts";
import { energyText, type KnownStatus, problemRankOf, statusKindOf, statusWords } from "./plantStatusView.ts";

/**
 * Cases name only the fields that matter; "noData" relies on the defaults having zero events and
 * no energy.
 */
const status = (fields: Partial<ReturnType<typeof createPlantStatus>>) => ({
  ...createPlantStatus(),
  ...fields,
});

describe("a plant's status in the list", () => {
  it.each<[string, KnownStatus, string, string]>([
    ["errors before warnings", status({ openErrors: 2, openWarnings: 1, events: 3 }), "errors", "2"],
    ["open warnings", status({ openWarnings: 1, events: 2, energyWh: 10 }), "warnings", "1"],
    ["resolved events only, no energy", status({ events: 2 }), "ok", "0"],
    ["energy, no event", status({ energyWh: 0 }), "ok", "0"],
    ["neither an event nor a value", status({}), "noData", "0"],
    ["a failed request", null, "unavailable", "0"],
    ["still asked for", undefined, "loading", "0"],
  ])("%s → %s", (_case, known, kind, count) => {
    expect(statusKindOf(known)).toBe(kind);
    // Only open errors or warnings are counted, so two resolved events still give 0.
    expect(statusWords("n={count}", known)).toBe(`n=${count}`);
  });

  it("puts problems first: errors, warnings, no data, unavailable, then fine plants, then those still asked", () => {
    // Runs from last place to first, so the ranks fall from 5 to 0.
    const order = [
      undefined,
      status({ energyWh: 5 }),
      null,
      status({}),
      status({ openWarnings: 1, events: 1 }),
      status({ openErrors: 1, events: 1 }),
    ].map(problemRankOf);
    expect(order).toEqual([5, 4, 3, 2, 1, 0]);
  });

  // 5432 / 1000 = 5.432 is rounded to one decimal; 0 counts as a value, undefined does not.
  it.each([
    ["en", 5432, "5.4 kWh"],
    ["de", 5432, "5,4 kWh"],
    ["en", 0, "0 kWh"],
    ["en", undefined, "–"],
  ] as const)("today's energy in %s: %s Wh → %s", (language, energyWh, text) => {
    expect(energyText(status({ energyWh }), language)).toBe(text);
  });
});
