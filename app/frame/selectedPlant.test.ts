/*
 * Checks how the chosen plant is found from three stored values: the selected id, the plant list
 * and the single record kept beside it. Each table case stores just the values it gives, then
 * compares the name of the plant found.
 */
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

// A case with null leaves that key unwritten, so it counts on values stored by earlier cases being
// gone.
beforeEach(() => {
  installFakePlatform();
});

describe("getSelectedPowerPlant", () => {
  const kept = { ...createPowerPlant(), id: "13", name: "Shed" };

  // In the last row the list and the kept record both have id 12: the list wins, so Barn is found
  // and not Shed.
  it.each([
    { selected: "12", list: plants, kept: null, found: "Barn" },
    { selected: "13", list: plants, kept: null, found: undefined },
    { selected: null, list: plants, kept: null, found: undefined },
    { selected: "12", list: null, kept: null, found: undefined },
    // chosen while its list still loaded: the record kept for it, never one of another id
    { selected: "13", list: plants, kept, found: "Shed" },
    { selected: "13", list: null, kept, found: "Shed" },
    { selected: "12", list: null, kept, found: undefined },
    { selected: "12", list: plants, kept: { ...kept, id: "12" }, found: "Barn" },
  ])("selected $selected, kept $kept.id → $found", ({ selected, list, kept, found }) => {
    if (selected !== null) setLocalItem(storeKeys.selectedPowerPlantId, selected);
    if (list !== null) saveObjectInLocalStorage(storeKeys.listOfPowerPlant, list);
    if (kept !== null) saveObjectInLocalStorage(storeKeys.selectedPowerPlant, kept);
    expect(getSelectedPowerPlant()?.name).toBe(found);
  });

  it("compares ids as text", () => {
    // The stored id is the number 12 and the selected one the text "12"; a strict comparison
    // without String() would find nothing.
    saveObjectInLocalStorage(storeKeys.listOfPowerPlant, [
      { ...createPowerPlant(), id: 12, name: "Numeric" },
    ]);
    setLocalItem(storeKeys.selectedPowerPlantId, "12");
    expect(getSelectedPowerPlant()?.name).toBe("Numeric");
  });
});
