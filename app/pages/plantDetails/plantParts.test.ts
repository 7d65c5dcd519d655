/*
 * Checks the plant details drawing functions: how an address becomes lines and a map text, when
 * the map buttons appear, and how inverters are counted by label. Before each test a new fake
 * platform and new markup replace the earlier ones; the drawing functions find their elements in
 * that markup by id, and the maps they open are read back from the fake's external opener. Names
 * with angle brackets must come back unchanged, which holds only if they are written as text.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Address, createAddress } from "../../entities/address.ts";
import { createPowerPlant, type PowerPlant } from "../../entities/powerPlant.ts";
import { type FakePlatform, installFakePlatform } from "../../platform/fakes/fakePlatform.ts";
import {
  addressLines,
  addressMapText,
  countInvertersByLabel,
  displayPowerPlantAddress,
  displayPowerPlantInverters,
  displayPowerPlantOwner,
} from "./plantParts.ts";

const address = (fields: Partial<Address>): Address => ({ ...createAddress(), ...fields });
const street = address({ address1: "Via Roma 1", zipCode: "00100", city: "Roma", country: "Italia" });

let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
  // Both map buttons begin hidden, so a visible one proves that the drawing code revealed it.
  document.body.innerHTML = `<div id="plantHeader"></div><div id="plantAddressLines"></div><button id="td_addressinstall" hidden></button>
    <div id="ownerLines"></div><button id="td_addressowner" hidden></button><ul id="inverterLines"></ul>`;
});

const lines = (id: string) => Array.from(document.querySelectorAll(`#${id} > *`), (line) => line.textContent);
const byId = (id: string) => document.getElementById(id) as HTMLElement;

describe("address lines and map text", () => {
  // The empty address still gives three lines, the middle one being just the fixed separator ", ",
  // and a map text of three spaces, which are the gaps between its four empty parts.
  it.each([
    [street, ["Via Roma 1", "00100, Roma", "Italia"], "Via Roma 1 00100 Roma Italia"],
    [
      { ...street, address2: "Scala B" },
      ["Via Roma 1", "Scala B", "00100, Roma", "Italia"],
      "Via Roma 1 Scala B 00100 Roma Italia",
    ],
    [createAddress(), ["", ", ", ""], "   "],
  ])("%j", (given, expectedLines, mapText) => {
    expect(addressLines(given)).toEqual(expectedLines);
    expect(addressMapText(given)).toBe(mapText);
  });
});

describe("plant parts", () => {
  function plant(fields: Partial<PowerPlant>): PowerPlant {
    return { ...createPowerPlant(), ...fields };
  }

  it("the location map button is shown even for an empty address and opens its map text", () => {
    displayPowerPlantAddress(platform, plant({}));
    expect(byId("td_addressinstall").hidden).toBe(false);
    byId("td_addressinstall").click();
    expect(platform.externalOpener.opened).toEqual(["https://maps.google.com/maps?q=%20%20%20"]);
  });

  it("an owner without a street line shows the name alone and no map button", () => {
    const owner = { id: "o", firstName: "Ada", lastName: "<b>L</b>", email: "", address: createAddress() };
    displayPowerPlantOwner(platform, plant({ owner }));
    expect(lines("ownerLines")).toEqual(["Ada <b>L</b>"]);
    expect(byId("td_addressowner").hidden).toBe(true);
    // Drawing again on the same page replaces the name line rather than adding to it. The first
    // call had no street line and bound nothing, so the click below opens exactly one map.
    displayPowerPlantOwner(platform, plant({ owner: { ...owner, address: street } }));
    expect(lines("ownerLines")).toEqual(["Ada <b>L</b>", "Via Roma 1", "00100, Roma", "Italia"]);
    byId("td_addressowner").click();
    expect(platform.externalOpener.opened).toEqual([
      "https://maps.google.com/maps?q=Via%20Roma%201%2000100%20Roma%20Italia",
    ]);
  });

  it("inverters labelled A, A and B give 2 - A, then 1 - B; none gives no line", () => {
    const inverter = (name: string) => ({ id: name, modelId: "1", name });
    // Equal labels need not be neighbours: the repeated label is first and third here, yet forms
    // one group with count 2, placed ahead of B because it occurs first.
    const listOfInverter = ["<i>A</i>", "B", "<i>A</i>"].map(inverter);
    expect(countInvertersByLabel(listOfInverter)).toEqual([
      { label: "<i>A</i>", count: 2 },
      { label: "B", count: 1 },
    ]);
    displayPowerPlantInverters(plant({ listOfInverter }));
    expect(lines("inverterLines")).toEqual(["2 - <i>A</i>", "1 - B"]);
    // An empty list must clear the rows left by the previous draw.
    displayPowerPlantInverters(plant({}));
    expect(lines("inverterLines")).toEqual([]);
  });
});
