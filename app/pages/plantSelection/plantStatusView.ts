import type { PlantStatus } from "../../entities/plantStatus.ts";
import { fillTemplate } from "../../languages/textTemplate.ts";

/** How a plant stands today, as the list shows it. */
export type PlantStatusKind = "errors" | "warnings" | "ok" | "noData" | "unavailable" | "loading";

/** A status as it is known: still asked for (undefined), not to be had (null), or the day's figures. */
export type KnownStatus = PlantStatus | null | undefined;

/** Open errors before open warnings; "no data" when the day gave neither an event nor a value. */
export function statusKindOf(status: KnownStatus): PlantStatusKind {
  if (status === undefined) return "loading";
  if (status === null) return "unavailable";
  if (status.openErrors > 0) return "errors";
  if (status.openWarnings > 0) return "warnings";
  if (status.events === 0 && status.energyWh === undefined) return "noData";
  return "ok";
}

// Problems first: errors, warnings, a day without data, a status not to be had; then the plants that
// are fine, and last those still asked for.
const problemRanks: Record<PlantStatusKind, number> = {
  errors: 0,
  warnings: 1,
  noData: 2,
  unavailable: 3,
  ok: 4,
  loading: 5,
};

/** The place of a status in the "problems first" order; lower comes first. */
export function problemRankOf(status: KnownStatus): number {
  return problemRanks[statusKindOf(status)];
}

/** The language keys of the words of each kind, with "{count}" where a number goes. */
export const statusTextKeys: Record<PlantStatusKind, string> = {
  errors: "StatusOpenErrors",
  warnings: "StatusOpenWarnings",
  ok: "StatusOk",
  noData: "StatusNoData",
  unavailable: "StatusUnavailable",
  loading: "StatusLoading",
};

/** The status in words from the kind's text: the open errors or warnings counted in. */
export function statusWords(template: string, status: KnownStatus): string {
  const kind = statusKindOf(status);
  const count = kind === "errors" ? status?.openErrors : kind === "warnings" ? status?.openWarnings : 0;
  return fillTemplate(template, { count: String(count ?? 0) });
}

/** Today's energy in kWh in the language's number form ("5.4 kWh"); a dash when no value came. */
export function energyText(status: KnownStatus, language: string): string {
  const energyWh = status?.energyWh;
  if (energyWh === undefined) return "–";
  const kilowattHours = new Intl.NumberFormat(language, { maximumFractionDigits: 1 }).format(energyWh / 1000);
  return `${kilowattHours} kWh`;
}
