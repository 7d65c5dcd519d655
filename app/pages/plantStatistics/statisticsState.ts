import type { ScreenContext } from "../../frame/screenContext.ts";
import type { DatePickerLanguage } from "../../languages/datePickerLanguages.ts";
import type { ChartHooks } from "../../webService/ChartRepository.ts";
import type { StatisticsReadings } from "./chartReadings.ts";
import type { CompareState } from "./comparePrevious.ts";

/** The periods the scope bar offers. */
export type Scope = "day" | "week" | "month" | "year" | "runtime";

/** The period control of the current scope; `step` is the "<" (-1) and ">" (+1) buttons. */
export interface PeriodControl {
  step(direction: -1 | 1): void;
}

/** Everything the statistics screen keeps while it is shown. */
export interface StatisticsState {
  scope: Scope;
  /** the day the day scope shows and the other scopes start from; unset until the day scope sets it */
  selectedDate: Date | undefined;
  selectedYear: number;
  /** 0 for January to 11 for December */
  selectedMonth: number;
  /** first and last year the month and year lists offer */
  yearMin: number;
  yearMax: number;
  /** width of the chart areas, measured once at start */
  pageWidth: number;
  /** the day format, short month names and week word of the device language */
  language: DatePickerLanguage;
  weekWord: string;
  /** the control of the current scope, and what its set-up bound (dropped by a scope change) */
  control: PeriodControl | undefined;
  unbindControl: (() => void)[];
  /** what the chart requests report to */
  hooks: ChartHooks;
  /** the summary and table beside the chart, and the marks of the day's messages */
  readings: StatisticsReadings;
  /** "Compare with previous" and what it compares */
  compare: CompareState;
  /** when today's day chart was last refreshed, on this device's clock */
  freshAt?: number;
  /** the facilities and navigation the screen was started with */
  readonly context: ScreenContext;
}
