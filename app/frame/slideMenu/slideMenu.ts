import "../../styles/slideMenu.css";
import { setLanguageAsynchronous } from "../../languages/localization.ts";
import { getPlatform } from "../../platform/platform.ts";
import { isScreenBusy } from "../busy.ts";
import { getLocalItem } from "../localStore.ts";
import { goToScreen, screenPath } from "../navigation.ts";
import { slideElement } from "../slide.ts";
import { menuEntries } from "./menuEntries.ts";
import { menuGeometry } from "./menuGeometry.ts";
import { createCover, createMenuPanel } from "./menuView.ts";
import { onSwipeLeft } from "./swipe.ts";

/** Time of every slide of the menu and the content, in milliseconds. */
export const animationSpeed = 250;

// The menu of the current screen: built once per page, gone with it.
let isMenuOpen = false;
let menuWidth = 0;
let closedLeft = 0;
let plantEntriesEnabled = false;
let panel: HTMLElement | undefined;
let cover: HTMLElement | undefined;
const openingListeners: (() => void)[] = [];

/** whether the menu is open (changes at the end of each slide) */
export function isOpen(): boolean {
  return isMenuOpen;
}

/** Runs the listener each time the menu starts opening (the share menu closes itself then). */
export function onMenuOpening(listener: () => void): void {
  openingListeners.push(listener);
}

/** Shows or hides the menu's cover (the share menu shows it while its panel is open). */
export function setMenuCoverVisible(visible: boolean): void {
  if (cover) cover.hidden = !visible;
}

/** The parts of the screen that move aside with the menu. */
function contentElements(): HTMLElement[] {
  return [".header-bar", "#page", "#scope"]
    .map((selector) => document.querySelector<HTMLElement>(selector))
    .filter((element): element is HTMLElement => element !== null);
}

function setScrolling(allowed: boolean): void {
  document.body.classList.toggle("no-scroll", !allowed);
}

/** Opens the menu unless the screen is busy. */
export function openMenu(): void {
  if (!panel || !cover || isScreenBusy()) return;
  for (const listener of openingListeners) listener();
  cover.hidden = false;
  const selected = getLocalItem("selectedPowerPlantId");
  if (selected !== null && selected !== "") enableMenu();
  else disableMenu();
  panel.classList.add("open");
  slideElement(panel, "left", 0, animationSpeed, () => {
    setScrolling(false);
    isMenuOpen = true;
  });
  for (const element of contentElements()) slideElement(element, "left", menuWidth, animationSpeed);
}

/** Closes the menu unless the screen is busy, then goes to the target screen if one is given. */
export function closeMenu(target?: string): void {
  if (!panel || !cover || isScreenBusy()) return;
  const closingPanel = panel;
  cover.hidden = true;
  slideElement(closingPanel, "left", closedLeft, animationSpeed, () => {
    closingPanel.classList.remove("open");
    isMenuOpen = false;
    setScrolling(true);
    if (target) goToScreen(screenPath(target));
  });
  for (const element of contentElements()) slideElement(element, "left", 0, animationSpeed);
}

/** Opens a closed menu and closes an open one. */
export function toggleMenu(): void {
  if (isMenuOpen) closeMenu();
  else openMenu();
}

function setPlantEntriesLook(enabled: boolean): void {
  plantEntriesEnabled = enabled;
  for (const entry of menuEntries.filter((candidate) => candidate.needsPlant)) {
    const element = document.getElementById(entry.id);
    element?.classList.toggle("disabled", !enabled);
    element?.setAttribute("aria-disabled", String(!enabled));
  }
}

/** Makes the four plant entries work. */
export function enableMenu(): void {
  setPlantEntriesLook(true);
}

/** Greys the four plant entries out; they do nothing when tapped. */
export function disableMenu(): void {
  setPlantEntriesLook(false);
}

function bindEntries(): void {
  for (const entry of menuEntries) {
    const element = document.getElementById(entry.id);
    const choose = () => {
      if (!entry.needsPlant || plantEntriesEnabled) closeMenu(entry.target);
    };
    element?.addEventListener("click", choose);
    element?.addEventListener("keydown", (event) => {
      if (event.key === "Enter" || event.key === " ") choose();
    });
  }
}

function bindScreenEvents(menuCover: HTMLElement): void {
  document.getElementById("menuToggleButton")?.addEventListener("click", toggleMenu);
  onSwipeLeft(document, () => closeMenu());
  for (const id of ["page", "scope"]) {
    document.getElementById(id)?.addEventListener("click", () => {
      if (isMenuOpen) closeMenu();
    });
  }
  menuCover.addEventListener("click", (event) => {
    event.stopPropagation();
    closeMenu();
  });
}

/** Builds the menu on the screen, closed, before the screen's controller starts. */
export function onDeviceReady(): void {
  const { width, height } = getPlatform().device.screenSize();
  const geometry = menuGeometry(width, height, menuEntries.length);
  menuWidth = geometry.menuWidth;
  closedLeft = geometry.closedLeft;
  panel = createMenuPanel(menuEntries, geometry);
  cover = createCover();
  document.body.prepend(panel);
  document.body.append(cover);
  void setLanguageAsynchronous(
    menuEntries.map((entry) => entry.labelKey),
    "MainMenu",
  );
  bindEntries();
  bindScreenEvents(cover);
  disableMenu();
}
