import "../../styles/shareMenu.css";
import { commonText } from "../../frame/accessibleNames.ts";
import { type HeldFocus, holdFocus } from "../../frame/modalFocus.ts";
import type { ShareScreenExtras } from "../../frame/shareExtras.ts";
import { slideElement } from "../../frame/slide.ts";
import type { PanelAnnouncer, SlidingPanels } from "../../frame/slidingPanels.ts";
import { initializeTouchStartEvent } from "../../frame/taps.ts";
import { setLanguageAsynchronous } from "../../languages/localization.ts";
import type { Platform } from "../../platform/platform.ts";
import { isPrintingOffered } from "../channels/printIt.ts";
import { prepareShareImage } from "../image/shareImage.ts";
import type { ShareScreen } from "../image/shareScreen.ts";
import { applyCameraRule } from "./photoMenu.ts";
import { createShareCover } from "./shareCovers.ts";
import {
  makesShareImages,
  offersPrinting,
  type ShareEntry,
  type ShareScreenId,
  sharePanelPlan,
} from "./shareEntries.ts";

/** Time of the panel's slides, in milliseconds. */
export const shareSlideTime = 400;

/** The panel of the current page: built once when the share menu starts, gone with the page. */
interface SharePanelState {
  panel: HTMLElement;
  cover: HTMLElement;
  screenId: ShareScreenId;
  extras: ShareScreenExtras;
  platform: Platform;
  panelHeight: number;
  isPanelOpen: boolean;
  others: PanelAnnouncer;
  /** the keyboard while the panel is open */
  focus?: HeldFocus;
}

const sharePanel: { state?: SharePanelState } = {};

/** Forgets the page's panel (a page is built anew). */
export function resetSharePanel(): void {
  sharePanel.state = undefined;
}

/** whether the panel is open (from the start of its opening slide to the start of its closing one) */
export function isShareMenuOpen(): boolean {
  return sharePanel.state?.isPanelOpen ?? false;
}

function createEntry(entry: ShareEntry, screen: ShareScreen): HTMLElement {
  const button = document.createElement("button");
  button.type = "button";
  button.id = entry.id;
  button.className = "share-entry";
  button.dataset.icon = entry.icon;
  button.setAttribute("role", "menuitem");
  button.hidden = entry.printOnly;
  initializeTouchStartEvent(button, () => entry.action(screen));
  // the entry hides the panel as the touch starts: its click would land on the share cover beneath
  button.addEventListener("touchstart", (event) => event.preventDefault());
  return button;
}

function bindLabels(entries: readonly ShareEntry[]): void {
  const sections = new Set(entries.map((entry) => entry.labelSection));
  for (const section of sections) {
    const ids = entries.filter((entry) => entry.labelSection === section).map((entry) => entry.id);
    void setLanguageAsynchronous(ids, section);
  }
}

function preparePanelElement(height: number): HTMLElement {
  const element =
    document.getElementById("ShareMenuDiv") ?? document.body.appendChild(document.createElement("div"));
  element.id = "ShareMenuDiv";
  element.classList.add("share-panel");
  element.classList.remove("open");
  element.setAttribute("role", "menu");
  element.setAttribute("aria-label", commonText("ShareButtonName", "Share"));
  element.style.height = `${height}px`;
  element.style.bottom = `${-height}px`;
  return element;
}

/**
 * Fills the page's panel `ShareMenuDiv` (added when the page has none) with the screen's entries, closed,
 * and adds its cover; the screen's extras come along as it opens and closes.
 */
export function buildSharePanel(
  platform: Platform,
  slidingPanels: SlidingPanels,
  screenId: ShareScreenId,
  extras: ShareScreenExtras = {},
): HTMLElement {
  const plan = sharePanelPlan(screenId);
  const panelHeight = Math.floor(platform.device.screenSize().height * plan.heightFraction);
  const panel = preparePanelElement(panelHeight);
  const screen: ShareScreen = { screenId, extras, platform };
  panel.replaceChildren(...plan.entries.map((entry) => createEntry(entry, screen)));
  bindLabels(plan.entries);
  const cover = createShareCover(() => closeShareMenu());
  const others = slidingPanels.join({ otherOpening: () => closeShareMenu() });
  sharePanel.state = { panel, cover, screenId, extras, platform, panelHeight, isPanelOpen: false, others };
  return panel;
}

function showPrintEntry(state: SharePanelState): void {
  if (!offersPrinting(state.screenId) || !isPrintingOffered(state.platform)) return;
  const print = document.getElementById("PrintLabel");
  if (print) print.hidden = false;
}

function setCoversVisible(state: SharePanelState, visible: boolean): void {
  state.cover.hidden = !visible;
  state.others.covering(visible);
}

/**
 * Opens the panel (shown again after an entry hid it): print entry where printing is offered, the photo
 * menu's camera rule, slide up, the screen's parts out of the way, the page covered.
 */
export function openShareMenu(): void {
  const state = sharePanel.state;
  if (!state) return;
  showPrintEntry(state);
  state.panel.hidden = false;
  if (state.screenId === "plantDetails") applyCameraRule();
  state.panel.classList.add("open");
  state.isPanelOpen = true;
  slideElement(state.panel, "bottom", 0, shareSlideTime);
  state.extras.slideOut?.();
  setCoversVisible(state, true);
  state.focus?.release();
  state.focus = holdFocus(state.panel, document.getElementById("menuShareButton"), closeShareMenu);
  // every entry of a share panel makes a picture: the renderer gets ready while the user chooses
  if (makesShareImages(state.screenId)) prepareShareImage(state.platform);
}

/** Closes the panel and uncovers the page; the screen gets its parts back. */
export function closeShareMenu(): void {
  const state = sharePanel.state;
  if (!state?.isPanelOpen) return;
  state.isPanelOpen = false;
  slideElement(state.panel, "bottom", -state.panelHeight, shareSlideTime, () => {
    // an opening started during the slide keeps the panel visible
    if (!state.isPanelOpen) state.panel.classList.remove("open");
  });
  state.extras.slideBack?.();
  setCoversVisible(state, false);
  state.focus?.release();
  state.focus = undefined;
}

/** Opens the panel if it is closed, otherwise closes it. */
export function showShareMenu(): void {
  if (isShareMenuOpen()) closeShareMenu();
  else openShareMenu();
}
