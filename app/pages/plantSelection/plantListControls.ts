import type { PowerPlant } from "../../entities/powerPlant.ts";
import { requireElement } from "../../frame/elements.ts";
import { getDeviceLanguage } from "../../languages/deviceLanguage.ts";
import { getString } from "../../languages/localization.ts";
import { showPlantCount } from "./plantListFirstView.ts";
import {
  type PlantListQuery,
  type PlantSortOrder,
  type ProblemRank,
  queryCoversEveryOwner,
  viewOfPlantList,
} from "./plantListView.ts";

/** A drawn row and the plant it shows. */
export interface PlantListRow {
  readonly plant: PowerPlant;
  readonly row: HTMLElement;
}

const sortOrders: readonly PlantSortOrder[] = ["list", "name", "nominalSize", "startDate", "problems"];

/** What the list area holds: the list's rows and the rows of owners loaded ahead of a read-more. */
export interface PlantListContent {
  /** the rows of the list (and of the owner page loading), in list order */
  readonly rows: readonly PlantListRow[];
  /** rows of owner pages loaded in the background: a search or another order shows them too */
  readonly laterRows: readonly PlantListRow[];
  /** how many plants the owners' replies have named so far */
  readonly knownPlants: number;
  /** owners' plants are still loading in the background */
  readonly stillLoading: boolean;
  /** the "problems first" order */
  readonly problemRank: ProblemRank;
}

function isSortOrder(value: string): value is PlantSortOrder {
  return (sortOrders as readonly string[]).includes(value);
}

/** The search text and the order the controls hold. */
function currentPlantListQuery(): PlantListQuery {
  const search = requireElement("SearchHint", HTMLInputElement).value;
  const order = requireElement("plantSort", HTMLSelectElement).value;
  return { search, order: isSortOrder(order) ? order : "list" };
}

/**
 * Puts the rows in this order before the list's status row, moving none when they are in it already
 * (rows loaded ahead arrive one by one at the end, and moving hundreds of rows each time would block).
 */
function placeRows(area: HTMLElement, order: readonly HTMLElement[]): void {
  const current = Array.from(area.querySelectorAll<HTMLElement>(":scope > .plant-row"));
  if (current.length === order.length && current.every((row, index) => row === order[index])) return;
  const statusRow = area.querySelector(":scope > #plusbutton");
  for (const row of order) area.insertBefore(row, statusRow);
}

/**
 * Shows the rows the query keeps, in its order, before the list's status row; the others are hidden after
 * them. The list's own order shows the list's rows; a search or another order covers the later owners'
 * rows too. The rows stay those drawn, so taps and the selection are unchanged. The count says how many
 * are shown of how many plants are known, and the progress line when a search still lacks owners.
 */
export function applyPlantListView(area: HTMLElement, content: PlantListContent): void {
  const query = currentPlantListQuery();
  const coversAll = queryCoversEveryOwner(query);
  const candidates = coversAll ? [...content.rows, ...content.laterRows] : content.rows;
  const shown = viewOfPlantList(
    candidates.map(({ plant }) => plant),
    query,
    getDeviceLanguage(),
    content.problemRank,
  );
  const rowOf = new Map(candidates.map(({ plant, row }) => [plant, row]));
  const visible = shown.flatMap((plant) => rowOf.get(plant) ?? []);
  const shownRows = new Set(visible);
  const hidden = [...content.rows, ...content.laterRows]
    .map(({ row }) => row)
    .filter((row) => !shownRows.has(row));
  for (const row of visible) row.hidden = false;
  for (const row of hidden) row.hidden = true;
  placeRows(area, [...visible, ...hidden]);
  showPlantCount(visible.length, Math.max(content.knownPlants, candidates.length));
  requireElement("plantCount").toggleAttribute("data-loading", content.stillLoading);
  const progress = requireElement("plantListProgress");
  progress.textContent =
    coversAll && content.stillLoading ? getString("PlantSelectionPage", "StillLoadingOwners") : "";
}

/** Applies the view again whenever the search text or the order changes. */
export function bindPlantListControls(onChange: () => void): void {
  requireElement("SearchHint", HTMLInputElement).addEventListener("input", onChange);
  requireElement("plantSort", HTMLSelectElement).addEventListener("change", onChange);
}
