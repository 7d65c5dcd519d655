import type { PowerPlant } from "../../entities/powerPlant.ts";
import { fillTemplate } from "../../languages/textTemplate.ts";

/** The orders the list can be shown in; "list" keeps the stored order. */
export type PlantSortOrder = "list" | "name" | "nominalSize" | "startDate" | "problems";

/** A plant's place in the "problems first" order; lower comes first. */
export type ProblemRank = (plant: PowerPlant) => number;

/** What the user asked of the list: the search text and the order. */
export interface PlantListQuery {
  readonly search: string;
  readonly order: PlantSortOrder;
}

/** Lower case without accents and with single blanks, so that "Bordéaux" and "BORDEAUX" compare equal. */
export function foldForSearch(text: string): string {
  return text.normalize("NFD").replace(/\p{M}/gu, "").toLocaleLowerCase("en").replace(/\s+/g, " ").trim();
}

// Everything a search looks in: name, place and owner, folded once per plant record.
const searchableTexts = new WeakMap<PowerPlant, string>();

function searchableText(plant: PowerPlant): string {
  const known = searchableTexts.get(plant);
  if (known !== undefined) return known;
  const owner = plant.owner ?? { firstName: "", lastName: "" };
  const address = plant.address ?? { city: "", country: "", zipCode: "" };
  const text = foldForSearch(
    [plant.name, address.city, address.zipCode, address.country, owner.firstName, owner.lastName].join(" "),
  );
  searchableTexts.set(plant, text);
  return text;
}

/** The folded words of a search text; none for an empty search. */
function searchWords(search: string): string[] {
  return foldForSearch(search).split(" ").filter(Boolean);
}

/** Whether the plant's text holds every word (no words match all). */
function plantMatches(plant: PowerPlant, words: readonly string[]): boolean {
  if (words.length === 0) return true;
  const text = searchableText(plant);
  return words.every((word) => text.includes(word));
}

/** The nominal size as a number; a size that cannot be read sorts last. */
function sizeOf(plant: PowerPlant): number {
  const size = Number.parseFloat(String(plant.nominalSize).replace(",", "."));
  return Number.isFinite(size) ? size : Number.NEGATIVE_INFINITY;
}

function startOf(plant: PowerPlant): number {
  return typeof plant.startDate === "number" && Number.isFinite(plant.startDate)
    ? plant.startDate
    : Number.NEGATIVE_INFINITY;
}

type Comparison = (first: PowerPlant, second: PowerPlant) => number;

function comparisonOf(
  order: PlantSortOrder,
  language: string,
  problemRank: ProblemRank,
): Comparison | undefined {
  switch (order) {
    case "problems":
      return (first, second) => problemRank(first) - problemRank(second);
    case "name": {
      const collator = new Intl.Collator(language, { sensitivity: "base", numeric: true });
      return (first, second) => collator.compare(first.name, second.name);
    }
    case "nominalSize":
      return (first, second) => sizeOf(second) - sizeOf(first);
    case "startDate":
      return (first, second) => startOf(second) - startOf(first);
    default:
      return undefined;
  }
}

/**
 * The plants the query shows, in its order: name A to Z, nominal size largest first, start date newest
 * first, problems first, or the stored order. Equal plants keep their stored order; the stored list is
 * left unchanged.
 */
export function viewOfPlantList(
  list: readonly PowerPlant[],
  query: PlantListQuery,
  language = "en",
  problemRank: ProblemRank = () => 0,
): PowerPlant[] {
  const words = searchWords(query.search);
  const shown = list.filter((plant) => plantMatches(plant, words));
  const comparison = comparisonOf(query.order, language, problemRank);
  return comparison ? shown.sort(comparison) : shown;
}

/** Whether the query looks beyond the stored order: a search text or another order. */
export function queryCoversEveryOwner(query: PlantListQuery): boolean {
  return searchWords(query.search).length > 0 || query.order !== "list";
}

/** "N of M plants" from the language's text with "{shown}" and "{total}" in it. */
export function plantCountText(template: string, shown: number, total: number): string {
  return fillTemplate(template, { shown: String(shown), total: String(total) });
}
