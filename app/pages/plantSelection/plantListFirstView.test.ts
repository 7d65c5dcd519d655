/*
 * Checks that the plant list drawn from the store while the page loads matches what the screen
 * draws once started, and that the screen adopts those rows instead of replacing them. Each test
 * builds a fresh page from the real HTML, fills the store when it needs a list, draws ahead and,
 * where the handover matters, then starts the screen. What is compared is the markup, the count
 * line, the visibility of the tools and the identity of the row elements.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { createPowerPlant, type PowerPlant } from "../../entities/powerPlant.ts";
import { freshPage } from "../../frame/fixtures/freshPage.ts";
import { getLocalItem, saveObjectInLocalStorage, setLocalItem } from "../../frame/localStore.ts";
import { createScreenContext } from "../../frame/screenContext.ts";
import * as menu from "../../frame/slideMenu/slideMenu.ts";
import { storeKeys } from "../../frame/storeKeys.ts";
import type { FakePlatform } from "../../platform/fakes/fakePlatform.ts";
import { showStoredListAhead } from "./plantListFirstView.ts";
import { plantSelectionScreen } from "./plantSelection.ts";

const pageSource = readFileSync(resolve(import.meta.dirname, "plantSelection.html"), "utf8");

function plant(id: string, name: string, photo = ""): PowerPlant {
  const record = createPowerPlant();
  record.id = id;
  record.name = name;
  record.nominalSize = "9.6";
  record.address.city = "Lyon";
  record.address.country = "France";
  record.owner.firstName = "Léa";
  record.owner.lastName = "Dupont";
  record.imageHeaderBase64 = photo;
  return record;
}

/**
 * Neither the ids nor the names are in sorted order, so a reordered list would show up; only the
 * first plant has a photo, so rows with and without one are compared.
 */
const threePlants = [plant("7", "Toit Est", "/9j/4AAQSkZJRg=="), plant("3", "Grange"), plant("12", "Hangar")];

/** A fresh page whose store holds the list, with `loaded` of `owners` owners paged in. */
function pageWithStoredList(list: readonly PowerPlant[], loaded: number, owners: number): FakePlatform {
  // The page comes first, so that the store writes below go to the platform it returns.
  const platform = freshPage(pageSource);
  saveObjectInLocalStorage(storeKeys.listOfPowerPlant, list);
  setLocalItem(storeKeys.numberLoadPowerPlant, String(loaded));
  setLocalItem(storeKeys.listOfOwnerLength, String(owners));
  return platform;
}

function startScreen(platform: FakePlatform): void {
  const context = createScreenContext(platform);
  menu.onDeviceReady(context);
  plantSelectionScreen.onDeviceReady(context);
}

/** What the list shows: the list area, the count line and whether the search tools are hidden. */
function shownList() {
  // The markup is taken as a string, so the result stays comparable after another fresh page
  // replaces the document.
  return {
    area: document.getElementById("pageContent")?.innerHTML,
    count: document.getElementById("plantCount")?.textContent,
    toolsHidden: document.querySelector<HTMLElement>(".plant-list-tools")?.hidden,
  };
}

const listRows = () => Array.from(document.querySelectorAll<HTMLElement>("#pageContent > .plant-row"));

function tap(element: HTMLElement | undefined): void {
  // The click bubbles, so it also reaches a listener placed on an ancestor of the row.
  element?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
}

describe("the stored list drawn while the page loads", () => {
  // The numbers are owners paged in and owners in total: 10 of 25 leaves some for read-more, while
  // 4 of 4 and 3 of 3 leave none.
  it.each<[string, PowerPlant[], number, number]>([
    ["owners still to page in: read-more follows the rows", threePlants, 10, 25],
    ["every owner in: no read-more", threePlants.slice(0, 2), 4, 4],
    ["no plant: the no-plant text, the tools hidden", [], 3, 3],
  ])("is what the screen draws when it starts: %s", (_case, list, loaded, owners) => {
    pageWithStoredList(list, loaded, owners);
    expect(showStoredListAhead()).toBe(true);
    const drawnAhead = shownList();

    // A second page with the same store, not drawn ahead, gives the screen's own drawing to
    // compare with.
    startScreen(pageWithStoredList(list, loaded, owners));
    expect(drawnAhead).toEqual(shownList());
    expect(drawnAhead.count).toBe(`${list.length} of ${list.length} plants`);
  });

  it("is left to the screen when no list is stored", () => {
    freshPage(pageSource);
    expect(showStoredListAhead()).toBe(false);
    expect(listRows()).toHaveLength(0);
    // The list's status row must survive, since rows are later inserted before it.
    expect(document.getElementById("plusbutton")).not.toBeNull();
  });

  it("keeps its rows when the screen starts, and a row tapped before selects its plant then", () => {
    const platform = pageWithStoredList(threePlants, 10, 25);
    showStoredListAhead();
    const drawn = listRows();
    // No screen runs yet: the tap marks the row at once, but its plant, id 3, is expected in the
    // store only after the start below.
    tap(drawn[1]);
    expect(drawn[1]?.classList.contains("selected")).toBe(true);

    startScreen(platform);
    expect(listRows()).toEqual(drawn);
    // Compares by identity, because toEqual would also accept newly built rows with the same
    // content.
    expect(listRows().every((row, index) => row === drawn[index])).toBe(true);
    expect(getLocalItem(storeKeys.selectedPowerPlantId)).toBe("3");
    expect(document.getElementById("slideMenu")?.classList.contains("open")).toBe(true);
    expect(document.querySelectorAll(".plant-row.selected")).toHaveLength(1);

    // the kept rows take taps as the screen's own: once each
    tap(drawn[2]);
    expect(getLocalItem(storeKeys.selectedPowerPlantId)).toBe("12");
    expect(drawn[2]?.classList.contains("selected")).toBe(true);
    // Selecting the third row must release the second, which was selected before the screen
    // started.
    expect(drawn[1]?.classList.contains("selected")).toBe(false);
  });
});
