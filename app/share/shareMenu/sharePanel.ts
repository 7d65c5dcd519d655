import "../../styles/shareMenu.css";
import { slideElement } from "../../frame/slide.ts";
import { initializeTouchStartEvent } from "../../frame/taps.ts";
import { setLanguageAsynchronous } from "../../languages/localization.ts";
import { getPlatform } from "../../platform/platform.ts";
import { isPrintingOffered } from "../channels/printIt.ts";
import type { ShareScreen } from "../image/shareScreen.ts";
import { slideScopeBarIn, slideScopeBarOut } from "./scopeBar.ts";
import { setShareCoversVisible } from "./shareCovers.ts";
import { offersPrinting, type ShareEntry, type ShareScreenId, sharePanelPlans } from "./shareEntries.ts";
import type { ShareScreenExtras } from "./shareExtras.ts";

/** Time of the panel's slides, in milliseconds. */
export const shareSlideTime = 400;

// The panel of the current page: built once when the share menu starts, gone with the page.
let panel: HTMLElement | undefined;
let panelScreenId: ShareScreenId | undefined;
let panelHeight = 0;
let isPanelOpen = false;

/** whether the panel is open (from the start of its opening slide to the start of its closing one) */
export function isShareMenuOpen(): boolean {
  return isPanelOpen;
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
  return button;
}

function bindLabels(entries: readonly ShareEntry[]): void {
  const sections = new Set(entries.map((entry) => entry.labelSection));
  for (const section of sections) {
    const ids = entries.filter((entry) => entry.labelSection === section).map((entry) => entry.id);
    void setLanguageAsynchronous(ids, section);
  }
}

/** Fills the page's panel `ShareMenuDiv` (added when the page has none) with the screen's entries, closed. */
export function buildSharePanel(screenId: ShareScreenId, extras: ShareScreenExtras = {}): HTMLElement {
  const plan = sharePanelPlans[screenId];
  const element =
    document.getElementById("ShareMenuDiv") ?? document.body.appendChild(document.createElement("div"));
  element.id = "ShareMenuDiv";
  element.classList.add("share-panel");
  element.classList.remove("open");
  element.setAttribute("role", "menu");
  element.setAttribute("aria-label", "Share");
  panelHeight = Math.floor(getPlatform().device.screenSize().height * plan.heightFraction);
  element.style.height = `${panelHeight}px`;
  element.style.bottom = `${-panelHeight}px`;
  const screen: ShareScreen = { screenId, extras };
  element.replaceChildren(...plan.entries.map((entry) => createEntry(entry, screen)));
  bindLabels(plan.entries);
  panel = element;
  panelScreenId = screenId;
  isPanelOpen = false;
  return element;
}

function showPrintEntry(screenId: ShareScreenId): void {
  if (!offersPrinting(screenId) || !isPrintingOffered()) return;
  const print = document.getElementById("PrintLabel");
  if (print) print.hidden = false;
}

/** Opens the panel (shown again after an entry hid it): print entry where printing is offered, slide up, scope bar out of the way, both covers shown. */
export function openShareMenu(screenId: ShareScreenId): void {
  if (!panel) return;
  showPrintEntry(screenId);
  panel.hidden = false;
  panel.classList.add("open");
  isPanelOpen = true;
  slideElement(panel, "bottom", 0, shareSlideTime);
  if (screenId === "plantStatistics") slideScopeBarOut();
  setShareCoversVisible(true);
}

/** Closes the panel and hides both covers; the statistics screen gets its scope bar back. */
export function closeShareMenu(screenId?: ShareScreenId): void {
  if (!panel) return;
  const closing = panel;
  isPanelOpen = false;
  slideElement(closing, "bottom", -panelHeight, shareSlideTime, () => {
    // an opening started during the slide keeps the panel visible
    if (!isPanelOpen) closing.classList.remove("open");
  });
  if (screenId === "plantStatistics") slideScopeBarIn();
  setShareCoversVisible(false);
}

/** Opens the panel if it is closed, otherwise closes it. */
export function showShareMenu(screenId?: ShareScreenId): void {
  const id = screenId ?? panelScreenId;
  if (!id) return;
  if (isPanelOpen) closeShareMenu(id);
  else openShareMenu(id);
}
