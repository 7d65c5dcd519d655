import { beforeEach, describe, expect, it } from "vitest";
import { createPowerPlant } from "../entities/powerPlant.ts";
import { installFakePlatform } from "../platform/fakes/fakePlatform.ts";
import { saveObjectInLocalStorage, setLocalItem } from "./localStore.ts";
import { getSelectedPowerPlant } from "./selectedPlant.ts";
import { storeKeys } from "./storeKeys.ts";

const plants = [
  { ...createPowerPlant(), id: "11", name: "Roof" },
  { ...createPowerPlant(), id: "12", name: "Barn" },
];

beforeEach(() => {
  installFakePlatform();
});

describe("getSelectedPowerPlant", () => {
  it.each([
    { selected: "12", list: plants, found: "Barn" },
    { selected: "13", list: plants, found: undefined },
    { selected: null, list: plants, found: undefined },
    { selected: "12", list: null, found: undefined },
  ])("selected $selected → $found", ({ selected, list, found }) => {
    if (selected !== null) setLocalItem(storeKeys.selectedPowerPlantId, selected);
    if (list !== null) saveObjectInLocalStorage(storeKeys.listOfPowerPlant, list);
    expect(getSelectedPowerPlant()?.name).toBe(found);
  });

  it("compares ids as text", () => {
    saveObjectInLocalStorage(storeKeys.listOfPowerPlant, [
      { ...createPowerPlant(), id: 12, name: "Numeric" },
    ]);
    setLocalItem(storeKeys.selectedPowerPlantId, "12");
    expect(getSelectedPowerPlant()?.name).toBe("Numeric");
  });
});
