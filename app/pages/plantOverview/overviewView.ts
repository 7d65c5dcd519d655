import { requireElement } from "../../frame/elements.ts";
import type { ScreenContext } from "../../frame/screenContext.ts";
import { showAsOfMark } from "../shared/asOfMark.ts";
import type { DayChartMarks } from "../shared/messageMarks.ts";
import type { FaultWatch } from "./faultNotices.ts";

/** What the overview shows across its loads: what is on screen and since when. */
export interface OverviewView {
  /** the facilities and navigation the screen was started with */
  readonly context: ScreenContext;
  readonly marks: DayChartMarks;
  /** the open errors seen, told of when new */
  readonly faults?: FaultWatch;
  chartShown: boolean;
  messagesShown: boolean;
  /** how many loads have started, the first included */
  loads: number;
  /** when the last load that brought both sections ended, on this device's clock */
  freshAt?: number;
}

/** The overview of a screen just started: nothing shown yet. */
export function createOverviewView(
  context: ScreenContext,
  marks: DayChartMarks,
  faults?: FaultWatch,
): OverviewView {
  return { context, marks, faults, chartShown: false, messagesShown: false, loads: 0 };
}

const asOfMark = () => requireElement("overviewAsOf");

/**
 * After a load: fresh when both sections arrived, else what is kept is marked "as of" the last fresh load
 * (nothing is marked while nothing fresh was ever shown).
 */
export function markFreshness(view: OverviewView, bothArrived: boolean, now = Date.now()): void {
  if (bothArrived) view.freshAt = now;
  showAsOfMark(asOfMark(), bothArrived ? undefined : view.freshAt);
}
