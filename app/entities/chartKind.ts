/**
 * The one name of each chart kind: the day's power curve and energy area, and the energy bars of a week,
 * a month, a year and the plant's runtime. The request table, the drawing table and the readout table
 * are each keyed by it.
 */
export type ChartKindName = "dayPower" | "dayEnergy" | "week" | "month" | "year" | "runtime";

/** Every chart kind, in the order the statistics scopes show them. */
export const chartKindNames: readonly ChartKindName[] = [
  "dayPower",
  "dayEnergy",
  "week",
  "month",
  "year",
  "runtime",
];
