/** One value of a series at a moment. */
export interface Point {
  /** time value in milliseconds */
  timestamp: number;
  /** the reply's text, or a number for peak power */
  value: string | number;
}

/** A list of points. */
export interface Series {
  listOfPoint: Point[];
}

/** Sunrise and sunset of a day; empty texts when not filled. */
export interface DayLight {
  sunrise: number | "";
  sunset: number | "";
}

/** The period a chart was asked for, as the service's times read (local time taken as UTC), in ms. */
export interface ChartPeriod {
  start: number;
  end: number;
}

/** What a chart draws: one series, or two for the day power chart. */
export interface Chart {
  listOfSeries: Series[];
  dayLight: DayLight;
  /** the period asked for; none for the whole runtime */
  period?: ChartPeriod;
}

/** An empty day-light record. */
export function createDayLight(): DayLight {
  return { sunrise: "", sunset: "" };
}

/** An empty chart. */
export function createChart(): Chart {
  return { listOfSeries: [], dayLight: createDayLight() };
}
