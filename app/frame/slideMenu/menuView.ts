import type { MenuEntry } from "./menuEntries.ts";
import type { MenuGeometry } from "./menuGeometry.ts";

/** The icons, from a screen's page (pages/<id>/<id>.html). */
const iconBase = "../../images/menu/";

/** Builds the entry's element: icon and an empty label whose id is its key. */
function createEntry(entry: MenuEntry): HTMLElement {
  const item = document.createElement("li");
  item.id = entry.id;
  item.className = "menu-entry";
  item.setAttribute("role", "menuitem");
  item.tabIndex = 0;
  const icon = document.createElement("img");
  icon.className = "menu-icon";
  icon.dataset.src = `${iconBase}${entry.icon}.svg`;
  icon.alt = "";
  const label = document.createElement("span");
  label.id = entry.labelKey;
  label.className = "menu-label";
  item.append(icon, label);
  return item;
}

/**
 * Sizes the panel and its entries for sliding over the screen, closed; without a geometry (the menu docked
 * beside the page) the style sheet sizes them.
 */
export function sizeMenuPanel(panel: HTMLElement, geometry: MenuGeometry | undefined): void {
  const px = (value: number | undefined) => (value === undefined ? "" : `${value}px`);
  panel.style.width = px(geometry?.menuWidth);
  panel.style.left = px(geometry?.closedLeft);
  for (const item of panel.querySelectorAll<HTMLElement>(".menu-entry"))
    item.style.height = px(geometry?.entryHeight);
  for (const label of panel.querySelectorAll<HTMLElement>(".menu-label"))
    label.style.fontSize = px(geometry?.fontSize);
  for (const icon of panel.querySelectorAll<HTMLElement>(".menu-icon")) {
    icon.style.width = px(geometry?.iconSize);
    icon.style.height = px(geometry?.iconSize);
  }
}

/** The menu panel with its entries, named by `name`, unsized. */
export function createMenuPanel(entries: readonly MenuEntry[], name: string): HTMLElement {
  const panel = document.createElement("nav");
  panel.id = "slideMenu";
  panel.className = "slide-menu";
  panel.setAttribute("aria-label", name);
  const list = document.createElement("ul");
  list.setAttribute("role", "menu");
  for (const entry of entries) list.append(createEntry(entry));
  panel.append(list);
  return panel;
}

/** The transparent cover below the header that closes the menu when tapped. */
export function createCover(): HTMLElement {
  const cover = document.createElement("div");
  cover.className = "menu-cover";
  cover.hidden = true;
  return cover;
}

/** Gives the entries their icons; the closed menu fetches them only when it is first shown. */
export function showMenuIcons(panel: HTMLElement): void {
  for (const icon of panel.querySelectorAll<HTMLImageElement>("img.menu-icon[data-src]")) {
    icon.src = icon.dataset.src ?? "";
    delete icon.dataset.src;
  }
}
