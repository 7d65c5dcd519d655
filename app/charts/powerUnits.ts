// Unit steps of a value in watts: the lower bound of each step, its divisor and its unit.
const steps: readonly { from: number; divisor: number; unit: string }[] = [
  { from: 1e15, divisor: 1, unit: "W" },
  { from: 1e12, divisor: 1e12, unit: "TW" },
  { from: 1e9, divisor: 1e9, unit: "GW" },
  { from: 1e6, divisor: 1e6, unit: "MW" },
  { from: 1e3, divisor: 1e3, unit: "kW" },
  { from: 1, divisor: 1, unit: "W" },
  { from: 0.001, divisor: 0.001, unit: "mW" },
];

const plainNumber = new Intl.NumberFormat("en-US", { useGrouping: false, maximumFractionDigits: 1 });

// One decimal at most, halves upward; the binary noise of a division (1.15 → 1.1499…) is removed first.
function toOneDecimal(value: number): number {
  return Math.floor(Number((value * 10).toPrecision(15)) + 0.5) / 10;
}

/**
 * A power in watts as a label with its own unit and one decimal at most, such as "1.5 kW" or "500 mW"; the
 * number is written by `writeNumber` (a plain "." decimal unless another is given).
 */
export function getPowerUnit(
  power: number,
  writeNumber: (value: number) => string = plainNumber.format,
): string {
  const sign = power < 0 ? "-" : "";
  const absolute = Math.abs(power);
  const step = absolute === 0 || absolute < 0.001 ? undefined : steps.find((each) => absolute >= each.from);
  const shown = step ? absolute / step.divisor : absolute;
  return `${sign}${writeNumber(toOneDecimal(shown))} ${step?.unit ?? "W"}`;
}

/** Value-axis label of a power chart; the axis is not consulted. */
export function formatterPowerYaxis(value: number, _axis?: unknown): string {
  return getPowerUnit(value);
}

/** Value-axis label of an energy chart: the power label with "h" after the unit. */
export function formatterEnergyYaxis(value: number, _axis?: unknown): string {
  return `${getPowerUnit(value)}h`;
}
