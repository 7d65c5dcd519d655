import type { Address } from "../../entities/address.ts";
import type { Inverter } from "../../entities/inverter.ts";
import type { PowerPlant } from "../../entities/powerPlant.ts";
import { createClassedElement, requireElement } from "../../frame/elements.ts";
import { type MapFacilities, openMap } from "../../frame/map.ts";
import { getSelectedPowerPlant } from "../../frame/selectedPlant.ts";
import { initializeTouchStartEvent } from "../../frame/taps.ts";
import { drawPlantHeader } from "../shared/selectedPlantHeader.ts";

/** The lines of an address: street, second line when there is one, "zip, city", country. */
export function addressLines(address: Address): string[] {
  const lines = [address.address1];
  if (address.address2 !== "") lines.push(address.address2);
  lines.push(`${address.zipCode}, ${address.city}`, address.country);
  return lines;
}

/** The one-line address a map is opened at. */
export function addressMapText(address: Address): string {
  const street = address.address2 !== "" ? `${address.address1} ${address.address2}` : address.address1;
  return `${street} ${address.zipCode} ${address.city} ${address.country}`;
}

/** One line of the inverter list: a label and how often it occurs. */
export interface InverterCount {
  label: string;
  count: number;
}

/** The inverters counted by label, in the order in which the labels first occur. */
export function countInvertersByLabel(inverters: readonly Inverter[]): InverterCount[] {
  const counts = new Map<string, number>();
  for (const inverter of inverters) counts.set(inverter.name, (counts.get(inverter.name) ?? 0) + 1);
  return [...counts].map(([label, count]) => ({ label, count }));
}

function textLines(lines: readonly string[]): HTMLElement[] {
  return lines.map((line) => createClassedElement("div", "detail-line", line));
}

function bindMapButton(platform: MapFacilities, button: HTMLElement, address: Address): void {
  button.hidden = false;
  initializeTouchStartEvent(button, () => openMap(platform, addressMapText(address)));
}

/** The plant header: photo, name, place, nominal size and owner. */
export function displayPowerPlantHeader(plant: PowerPlant): void {
  drawPlantHeader(plant);
}

function drawAddressLines(plant: PowerPlant): void {
  requireElement("plantAddressLines").replaceChildren(...textLines(addressLines(plant.address)));
}

/** The plant's location and its map button, which is always shown. */
export function displayPowerPlantAddress(platform: MapFacilities, plant: PowerPlant): void {
  drawAddressLines(plant);
  bindMapButton(platform, requireElement("td_addressinstall"), plant.address);
}

function ownerHasAddress(plant: PowerPlant): boolean {
  return plant.owner.address.address1 !== "";
}

function drawOwnerLines(plant: PowerPlant): void {
  const owner = plant.owner;
  const lines = [`${owner.firstName} ${owner.lastName}`];
  if (ownerHasAddress(plant)) lines.push(...addressLines(owner.address));
  requireElement("ownerLines").replaceChildren(...textLines(lines));
}

/** The owner's name; the owner's address and map button only when the owner has a street line. */
export function displayPowerPlantOwner(platform: MapFacilities, plant: PowerPlant): void {
  drawOwnerLines(plant);
  if (ownerHasAddress(plant)) bindMapButton(platform, requireElement("td_addressowner"), plant.owner.address);
}

/** A line per inverter label, with the inverter icon: the count, " - " and the label. */
export function displayPowerPlantInverters(plant: PowerPlant): void {
  const rows = countInvertersByLabel(plant.listOfInverter).map(({ label, count }) =>
    createClassedElement("li", "inverter-line", `${count} - ${label}`),
  );
  requireElement("inverterLines").replaceChildren(...rows);
}

/**
 * Draws the plant's header, location, owner and inverters while the page loads, with the map buttons in
 * their places, so that the screen paints first in its final layout; the screen's start draws them again
 * and binds the map buttons.
 */
function showPlantPartsWhileLoading(plant: PowerPlant): void {
  displayPowerPlantHeader(plant);
  drawAddressLines(plant);
  requireElement("td_addressinstall").hidden = false;
  drawOwnerLines(plant);
  requireElement("td_addressowner").hidden = !ownerHasAddress(plant);
  displayPowerPlantInverters(plant);
}

/** Draws the selected plant's parts, if a plant is selected, and then shows the page (its first frame). */
export function showSelectedPlantParts(): void {
  const plant = getSelectedPowerPlant();
  if (plant) showPlantPartsWhileLoading(plant);
  document.getElementById("page")?.classList.remove("drawing");
}
