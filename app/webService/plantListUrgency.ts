import { knownRecordsBefore, type ListPlace, type PlantListLoad } from "./plantListState.ts";

/** What a request of a plant list loading asks for: an owner's plants or a record's own parts, or a header photo. */
export type RequestKind = "parts" | "photo";

// tiers: rows on screen, their photos, rows below, their photos; within a tier, the list's order
const tierStep = 1e9;
const ownerStep = 1e5;

/**
 * How soon a request for that place of the owner page is wanted, lower first: the rows that may be on
 * screen (the first `rowsOnScreen` of the page, as far as the owners' replies tell yet) before photos,
 * their photos before the rows below. An owner call has the place of its owner's first plant.
 */
export function requestUrgency(
  load: PlantListLoad,
  place: ListPlace,
  kind: RequestKind,
  rowsOnScreen: number,
): number {
  const onScreen = knownRecordsBefore(load, place) < rowsOnScreen;
  const tier = (onScreen ? 0 : 2) + (kind === "photo" ? 1 : 0);
  return tier * tierStep + place.ownerPosition * ownerStep + place.plantPosition + 1;
}
