/*
 * Pins the text of watt labels over the whole unit scale. One table serves all three functions:
 * the power axis must repeat the `getPowerUnit` label, and the energy axis must add only an "h".
 */
import { describe, expect, it } from "vitest";
import { formatterEnergyYaxis, formatterPowerYaxis, getPowerUnit } from "./powerUnits.ts";

describe("value labels", () => {
  it.each([
    [0, "0 W"],
    [0.0005, "0 W"],
    [0.001, "1 mW"],
    [0.5, "500 mW"],
    [1, "1 W"],
    [999, "999 W"],
    [999.96, "1000 W"],
    [1000, "1 kW"],
    [1250, "1.3 kW"],
    [1150, "1.2 kW"],
    [12345.6, "12.3 kW"],
    [1234567, "1.2 MW"],
    [2.5e9, "2.5 GW"],
    [7.25e12, "7.3 TW"],
    [-2500, "-2.5 kW"],
    [-1250, "-1.3 kW"],
    [1e15, "1000000000000000 W"],
    [1e21, "1000000000000000000000 W"],
  ])("%d W reads %s", (value, label) => {
    expect(getPowerUnit(value)).toBe(label);
    expect(formatterPowerYaxis(value, {})).toBe(label);
    expect(formatterEnergyYaxis(value, {})).toBe(`${label}h`);
  });

  it("writes the number the same way in every language", () => {
    // Intl and toLocaleString would use a comma in German; the labels never do.
    expect(formatterEnergyYaxis(1234567.8)).toBe("1.2 MWh");
    // The unit is chosen before rounding: 999999 is below 1e6, so it is divided by 1000 and
    // 999.999 then rounds up to 1000 kW.
    expect(getPowerUnit(999999)).toBe("1000 kW");
  });
});
