import "../../styles/slideMenu.css";
import { setLanguageAsynchronous } from "../../languages/localization.ts";
import type { ScreenId } from "../../pages/screens.ts";
import { commonText } from "../accessibleNames.ts";
import { isScreenBusy } from "../busy.ts";
import { getLocalItem } from "../localStore.ts";
import { type HeldFocus, holdFocus } from "../modalFocus.ts";
import type { ScreenContext } from "../screenContext.ts";
import { slideElement } from "../slide.ts";
import type { PanelAnnouncer } from "../slidingPanels.ts";
import { storeKeys } from "../storeKeys.ts";
import { isWideScreen, onWideScreenChange } from "../wideScreen.ts";
import { menuEntries } from "./menuEntries.ts";
import { type MenuGeometry, menuGeometry } from "./menuGeometry.ts";
import { createCover, createMenuPanel, showMenuIcons, sizeMenuPanel } from "./menuView.ts";
import { onSwipeLeft } from "./swipe.ts";

/** Time of every slide of the menu and the content, in milliseconds. */
export const animationSpeed = 250;

/** The menu of the current page: built once per page, gone with it. */
interface SlideMenuState {
  isMenuOpen: boolean;
  /** docked beside the page on a wide screen: always shown, an entry goes to its screen at once */
  docked: boolean;
  geometry: MenuGeometry;
  /** the keyboard while the sliding menu is open */
  focus?: HeldFocus;
  plantEntriesEnabled: boolean;
  panel: HTMLElement;
  cover: HTMLElement;
  others: PanelAnnouncer;
  /** the page's context: an entry leaves through it */
  context: ScreenContext;
}

const slideMenu: { state?: SlideMenuState } = {};

/** Forgets the page's menu (a page is built anew). */
export function resetSlideMenu(): void {
  slideMenu.state = undefined;
}

/** whether the menu is open (changes at the end of each slide) */
export function isOpen(): boolean {
  return slideMenu.state?.isMenuOpen ?? false;
}

/** whether the menu stands docked beside the page (a wide screen) */
export function isDocked(): boolean {
  return slideMenu.state?.docked ?? false;
}

/** Moves the parts of the screen that go aside with the menu to `left` pixels from the left edge. */
function moveContent(left: number): void {
  // the sticky header would lose its place if moved by its left edge
  const header = document.querySelector<HTMLElement>(".header-bar");
  if (header) slideElement(header, "translateX", left, animationSpeed);
  for (const selector of ["#page", "#scope"]) {
    const element = document.querySelector<HTMLElement>(selector);
    if (element) slideElement(element, "left", left, animationSpeed);
  }
}

function setScrolling(allowed: boolean): void {
  document.body.classList.toggle("no-scroll", !allowed);
}

// The plant entries work only while a plant is selected.
function applyPlantRule(): void {
  const selected = getLocalItem(storeKeys.selectedPowerPlantId);
  if (selected !== null && selected !== "") enableMenu();
  else disableMenu();
}

/**
 * Opens the menu unless the screen is busy; the keyboard stays in it until it closes. A docked menu is
 * already shown: its entries take the plant rule again and the focus.
 */
export function openMenu(): void {
  const state = slideMenu.state;
  if (!state || isScreenBusy()) return;
  if (state.docked) {
    applyPlantRule();
    state.panel.querySelector<HTMLElement>(".menu-entry:not(.disabled)")?.focus();
    return;
  }
  state.others.opening();
  showMenuIcons(state.panel);
  state.cover.hidden = false;
  applyPlantRule();
  state.panel.classList.add("open");
  state.focus?.release();
  state.focus = holdFocus(state.panel, document.getElementById("menuToggleButton"), () => closeMenu());
  slideElement(state.panel, "left", 0, animationSpeed, () => {
    setScrolling(false);
    state.isMenuOpen = true;
  });
  moveContent(state.geometry.menuWidth);
}

/**
 * Closes the menu unless the screen is busy, then goes to the target screen if one is given; the focus
 * goes back to the menu button. A docked menu stays and goes to the target at once.
 */
export function closeMenu(target?: ScreenId): void {
  const state = slideMenu.state;
  if (!state || isScreenBusy()) return;
  if (state.docked) {
    if (target) state.context.goToScreen(target);
    return;
  }
  state.cover.hidden = true;
  state.focus?.release();
  state.focus = undefined;
  slideElement(state.panel, "left", state.geometry.closedLeft, animationSpeed, () => {
    state.panel.classList.remove("open");
    state.isMenuOpen = false;
    setScrolling(true);
    if (target) state.context.goToScreen(target);
  });
  moveContent(0);
}

// Puts the content back in its place at once, the menu closed (the screen changed its width).
function resetContent(state: SlideMenuState): void {
  state.focus?.release();
  state.focus = undefined;
  state.isMenuOpen = false;
  state.cover.hidden = true;
  state.panel.classList.remove("open");
  setScrolling(true);
  const header = document.querySelector<HTMLElement>(".header-bar");
  if (header) header.style.transform = "";
  for (const selector of ["#page", "#scope"]) {
    const element = document.querySelector<HTMLElement>(selector);
    if (element) element.style.left = "";
  }
}

/** Docks the menu beside the page (a wide screen) or makes it slide over the screen again. */
function setDocked(state: SlideMenuState, docked: boolean): void {
  resetContent(state);
  state.docked = docked;
  state.panel.classList.toggle("docked", docked);
  document.body.classList.toggle("with-nav", docked);
  sizeMenuPanel(state.panel, docked ? undefined : state.geometry);
  if (docked) {
    showMenuIcons(state.panel);
    applyPlantRule();
  }
}

// The entry of the screen shown, marked for the docked column.
function markCurrentEntry(): void {
  const path = typeof location === "undefined" ? "" : location.pathname;
  for (const entry of menuEntries) {
    if (path.endsWith(`/${entry.target}.html`))
      document.getElementById(entry.id)?.setAttribute("aria-current", "page");
  }
}

/** Opens a closed menu and closes an open one. */
export function toggleMenu(): void {
  if (isOpen()) closeMenu();
  else openMenu();
}

function setPlantEntriesLook(enabled: boolean): void {
  if (slideMenu.state) slideMenu.state.plantEntriesEnabled = enabled;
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
      if (!entry.needsPlant || slideMenu.state?.plantEntriesEnabled) closeMenu(entry.target);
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
      if (isOpen()) closeMenu();
    });
  }
  menuCover.addEventListener("click", (event) => {
    event.stopPropagation();
    closeMenu();
  });
}

/** Builds the menu on the screen, closed, before the screen's controller starts. */
export function onDeviceReady(context: ScreenContext): void {
  const { width, height } = context.platform.device.screenSize();
  const geometry = menuGeometry(width, height, menuEntries.length);
  const panel = createMenuPanel(menuEntries, commonText("MainMenuName", "Main menu"));
  const cover = createCover();
  const others = context.slidingPanels.join({
    // another panel's cover guards the page; the menu's cover joins it, and stays while the menu is open
    otherCovering: (covered) => {
      cover.hidden = !covered && !isOpen();
    },
  });
  slideMenu.state = {
    isMenuOpen: false,
    docked: false,
    geometry,
    plantEntriesEnabled: false,
    panel,
    cover,
    others,
    context,
  };
  document.body.prepend(panel);
  document.body.append(cover);
  void setLanguageAsynchronous(
    menuEntries.map((entry) => entry.labelKey),
    "MainMenu",
  );
  bindEntries();
  bindScreenEvents(cover);
  disableMenu();
  markCurrentEntry();
  const state = slideMenu.state;
  setDocked(state, isWideScreen());
  onWideScreenChange((wide) => setDocked(state, wide));
}
