import type { PowerPlant } from "../../entities/powerPlant.ts";
import { requireElement } from "../../frame/elements.ts";
import { getDeviceLanguage } from "../../languages/deviceLanguage.ts";
import { getString } from "../../languages/localization.ts";
import {
  type PlantListQuery,
  type PlantSortOrder,
  plantCountText,
  viewOfPlantList,
} from "./plantListView.ts";

/** A drawn row and the plant it shows. */
export interface PlantListRow {
  readonly plant: PowerPlant;
  readonly row: HTMLElement;
}

const sortOrders: readonly PlantSortOrder[] = ["list", "name", "nominalSize", "startDate"];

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
 * Shows the rows the query keeps, in its order, before the list's status row; the others are hidden after
 * them. The rows stay those drawn for the stored list, so taps and the selection are unchanged.
 */
export function applyPlantListView(area: HTMLElement, rows: readonly PlantListRow[]): void {
  const shown = viewOfPlantList(
    rows.map(({ plant }) => plant),
    currentPlantListQuery(),
    getDeviceLanguage(),
  );
  const rowOf = new Map(rows.map(({ plant, row }) => [plant, row]));
  const statusRow = area.querySelector(":scope > #plusbutton");
  const visible = new Set<HTMLElement>();
  for (const plant of shown) {
    const row = rowOf.get(plant);
    if (!row) continue;
    visible.add(row);
    row.hidden = false;
    area.insertBefore(row, statusRow);
  }
  for (const { row } of rows) {
    if (visible.has(row)) continue;
    row.hidden = true;
    area.insertBefore(row, statusRow);
  }
  const template = getString("PlantSelectionPage", "PlantCount");
  requireElement("plantCount").textContent = plantCountText(template, visible.size, rows.length);
}

/** Applies the view again whenever the search text or the order changes. */
export function bindPlantListControls(onChange: () => void): void {
  requireElement("SearchHint", HTMLInputElement).addEventListener("input", onChange);
  requireElement("plantSort", HTMLSelectElement).addEventListener("change", onChange);
}
