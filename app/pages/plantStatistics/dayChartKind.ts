import { requireElement } from "../../frame/elements.ts";

// Which day chart is shown is the "disabled" mark on the button of the other one: greyed, still tappable.
const mark = "disabled";

function button(id: "PowerLabel" | "EnergyLabel"): HTMLElement {
  return requireElement(id);
}

/** The day charts. */
export type DayChartKind = "power" | "energy";

/** The day chart shown: power while the energy button carries the mark. */
export function shownDayChart(): DayChartKind {
  return button("PowerLabel").classList.contains(mark) ? "energy" : "power";
}

/** Puts the mark on the other chart's button and takes it off this one's. */
export function markShownDayChart(kind: DayChartKind): void {
  button("PowerLabel").classList.toggle(mark, kind === "energy");
  button("EnergyLabel").classList.toggle(mark, kind === "power");
}

/** The text of the shown chart's button, for the share image's label. */
export function shownDayChartLabel(): string {
  return button(shownDayChart() === "power" ? "PowerLabel" : "EnergyLabel").textContent ?? "";
}
