import type { MenuEntry } from "./menuEntries.ts";
import type { MenuGeometry } from "./menuGeometry.ts";

/** The icons, from a screen's page (pages/<id>/<id>.html). */
const iconBase = "../../images/menu/";

/** Builds the entry's element: icon and an empty label whose id is its key. */
function createEntry(entry: MenuEntry, geometry: MenuGeometry): HTMLElement {
  const item = document.createElement("li");
  item.id = entry.id;
  item.className = "menu-entry";
  item.setAttribute("role", "menuitem");
  item.tabIndex = 0;
  item.style.height = `${geometry.entryHeight}px`;
  const icon = document.createElement("img");
  icon.className = "menu-icon";
  icon.src = `${iconBase}${entry.icon}.svg`;
  icon.alt = "";
  icon.width = geometry.iconSize;
  icon.height = geometry.iconSize;
  const label = document.createElement("span");
  label.id = entry.labelKey;
  label.className = "menu-label";
  label.style.fontSize = `${geometry.fontSize}px`;
  item.append(icon, label);
  return item;
}

/** The menu panel with its entries, closed. */
export function createMenuPanel(entries: readonly MenuEntry[], geometry: MenuGeometry): HTMLElement {
  const panel = document.createElement("nav");
  panel.id = "slideMenu";
  panel.className = "slide-menu";
  panel.setAttribute("aria-label", "Main menu");
  panel.style.width = `${geometry.menuWidth}px`;
  panel.style.left = `${geometry.closedLeft}px`;
  const list = document.createElement("ul");
  list.setAttribute("role", "menu");
  for (const entry of entries) list.append(createEntry(entry, geometry));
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
