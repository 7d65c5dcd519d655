import "../../styles/shareImage.css";
import { setShareLight } from "../../charts/chartPalette.ts";
import { privatePlantDataClass } from "../../frame/privatePlantData.ts";
import type { ShareScreenExtras } from "../../frame/shareExtras.ts";
import { hideImageLabel, showImageLabel } from "./imageLabel.ts";

const FOOTER_IDS = ["footerContent1", "footerContent2"];
const PRIVATE_LINE_IDS = ["powerPlantAdress", "powerPlantDetails"];
/** Gives the page region the white background of the share image. */
const IMAGE_REGION_CLASS = "share-image";

function setFootersShown(shown: boolean): void {
  for (const id of FOOTER_IDS) {
    const footer = document.getElementById(id);
    if (footer) footer.hidden = !shown;
  }
}

// The place and details lines and whatever tells the nominal size; they keep their space, so the
// picture's layout is the screen's.
function privateLines(): HTMLElement[] {
  const lines = PRIVATE_LINE_IDS.map((id) => document.getElementById(id));
  const derived = document.getElementsByClassName(privatePlantDataClass);
  return [...lines, ...Array.from(derived)].filter(
    (line): line is HTMLElement => line instanceof HTMLElement,
  );
}

function setPrivateLinesVisible(visible: boolean): void {
  for (const line of privateLines()) line.style.visibility = visible ? "" : "hidden";
}

/**
 * The application icon as high as its table cell; the second pass follows the cell grown by wrapping.
 * Each picture starts from the icon's own height, so sharing again gives the same picture.
 */
function fitFooterIcon(): void {
  const icon = document.getElementById("img_footer1");
  const cell = icon?.closest("td");
  if (!icon || !cell) return;
  icon.style.height = "";
  for (let pass = 0; pass < 2; pass++) icon.style.height = `${cell.clientHeight}px`;
}

/**
 * Prepares the page region for the share image: both footer blocks shown, the plant's place and details
 * lines and everything derived from the nominal size hidden with their space kept, the share panel
 * hidden, a white background, the statistics label, and the footer icon fitted to its cell.
 */
export function showFooter(extras: ShareScreenExtras = {}): void {
  setFootersShown(true);
  setPrivateLinesVisible(false);
  const panel = document.getElementById("ShareMenuDiv");
  if (panel) panel.hidden = true;
  document.getElementById("page")?.classList.add(IMAGE_REGION_CLASS);
  setShareLight(true);
  showImageLabel(extras);
  fitFooterIcon();
}

/**
 * Restores the page region; the share panel stays hidden (its covers wait for the next tap), and the
 * screen's parts that the panel moved away (the statistics scope bar) come back.
 */
export function hideFooter(extras: ShareScreenExtras = {}): void {
  setFootersShown(false);
  setPrivateLinesVisible(true);
  hideImageLabel();
  extras.slideBack?.();
  document.getElementById("page")?.classList.remove(IMAGE_REGION_CLASS);
  setShareLight(false);
}
