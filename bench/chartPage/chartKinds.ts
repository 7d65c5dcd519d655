/** The six chart kinds the page draws. */
export const chartKinds = ["dayPower", "dayEnergy", "week", "month", "year", "runtime"] as const;

/** One of the six chart kinds. */
export type ChartKind = (typeof chartKinds)[number];

/** The area of the page each kind is drawn into. */
export const chartAreas: Record<ChartKind, string> = {
  dayPower: "placeholder_day",
  dayEnergy: "placeholder_energy",
  week: "placeholder_week",
  month: "placeholder_month",
  year: "placeholder_year",
  runtime: "placeholder_runtime",
};

/** What the page is given to load charts from the demo service. */
export interface ServiceSession {
  /** the WRAP token, as the app stores it */
  token: string;
  /** the plant's id */
  plantId: string;
  /** the day shown, as "2014-03-18" */
  day: string;
}
