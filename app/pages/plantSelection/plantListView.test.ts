/*
 * Checks the plant list's search, sort and count functions against five fixed plants, comparing
 * only the ids that come back and their order. The tests share one `stored` array, so they rely on
 * `viewOfPlantList` sorting the new array its filter makes and never the one passed in.
 */
import { describe, expect, it } from "vitest";
import { createPowerPlant, type PowerPlant } from "../../entities/powerPlant.ts";
import { foldForSearch, plantCountText, queryCoversEveryOwner, viewOfPlantList } from "./plantListView.ts";

/**
 * Only the owner's last name has a default, so "lefevre" can single out plant 1; the country is
 * the same for all, which lets "france" keep every plant.
 */
function plant(
  id: string,
  name: string,
  city: string,
  size: string,
  start: number | string,
  last = "Dupont",
) {
  const record: PowerPlant = createPowerPlant();
  record.id = id;
  record.name = name;
  record.nominalSize = size;
  record.startDate = start;
  record.address.city = city;
  record.address.country = "France";
  record.owner.firstName = "Léa";
  record.owner.lastName = last;
  return record;
}

/**
 * Plants 1 and 5 tie at 9.8 to show that sorting is stable; plant 4's empty size and start both
 * become negative infinity, hence last.
 */
const stored = [
  plant("1", "Toit Moreau", "Bordeaux", "9.8", Date.UTC(2015, 3, 1), "Lefèvre"),
  plant("2", "Ferme solaire", "Lyon", "120.5", Date.UTC(2020, 0, 1)),
  plant("3", "Centrale Girard", "Bordeaux", "12", Date.UTC(2011, 6, 1)),
  plant("4", "Éole", "Nantes", "", ""),
  plant("5", "alpha", "Lyon", "9.8", Date.UTC(2019, 0, 1)),
];
const ids = (list: PowerPlant[]) => list.map((entry) => entry.id);

describe("the plant list view", () => {
  // Words are matched one by one: plant 3's text has "girard" before "bordeaux", yet "bordeaux
  // girard" finds it.
  it.each([
    ["bordeaux", ["1", "3"]],
    ["BÖRDEAUX", ["1", "3"]],
    ["  Bordéaux  ", ["1", "3"]],
    ["lefevre", ["1"]],
    ["bordeaux girard", ["3"]],
    ["eole", ["4"]],
    ["france", ["1", "2", "3", "4", "5"]],
    ["", ["1", "2", "3", "4", "5"]],
    ["<b>", []],
  ])("the search %j keeps %j, accents, case and extra blanks ignored", (search, expected) => {
    expect(ids(viewOfPlantList(stored, { search, order: "list" }))).toEqual(expected);
  });

  it.each([
    ["list", ["1", "2", "3", "4", "5"]],
    ["name", ["5", "3", "4", "2", "1"]],
    // equal sizes keep the stored order; an unreadable size comes last
    ["nominalSize", ["2", "3", "1", "5", "4"]],
    ["startDate", ["2", "5", "1", "3", "4"]],
  ] as const)("the order %s gives %j and leaves the stored list as it was", (order, expected) => {
    const before = ids(stored);
    expect(ids(viewOfPlantList(stored, { search: "", order }))).toEqual(expected);
    expect(ids(stored)).toEqual(before);
  });

  it("puts problems first by the rank it is given, equal ranks in stored order", () => {
    // Plants 2 and 5 share rank 0 and stay in stored order, then come ranks 1, 4 and 5.
    const rank: Record<string, number> = { "1": 4, "2": 0, "3": 5, "4": 1, "5": 0 };
    const view = viewOfPlantList(
      stored,
      { search: "", order: "problems" },
      "en",
      (entry) => rank[entry.id] ?? 9,
    );
    expect(ids(view)).toEqual(["2", "5", "4", "1", "3"]);
  });

  // Blanks alone fold to no words, so they count as no search.
  it.each([
    ["", "list", false],
    ["  ", "list", false],
    ["lyon", "list", true],
    ["", "name", true],
    ["", "problems", true],
  ] as const)("the search %j in order %s looks beyond the listed owners: %s", (search, order, covers) => {
    expect(queryCoversEveryOwner({ search, order })).toBe(covers);
  });

  it("sorts what the search kept", () => {
    expect(ids(viewOfPlantList(stored, { search: "bordeaux", order: "nominalSize" }))).toEqual(["3", "1"]);
  });

  it("folds text and writes the count", () => {
    // "æ" and "ø" have no separate accent mark to drop, unlike "ç" and "à".
    expect(foldForSearch(" Ærø  Çà ")).toBe("ærø ca");
    expect(plantCountText("{shown} of {total} plants", 2, 40)).toBe("2 of 40 plants");
  });
});
