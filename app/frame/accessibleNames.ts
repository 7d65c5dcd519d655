import { getCurrentLanguageCode, getString } from "../languages/localization.ts";

// "Section:Key", or a key of the Common section.
function textOfKey(reference: string): string {
  const [section, key] = reference.includes(":") ? reference.split(":", 2) : ["Common", reference];
  return getString(section ?? "Common", key ?? "");
}

/**
 * Gives the page's marked elements their texts in the current language: `data-name-key` names an element
 * (its accessible name), `data-text-key` fills a hidden label. An element keeps its page text when the key
 * is missing.
 */
export function nameControls(root: ParentNode = document): void {
  for (const element of root.querySelectorAll<HTMLElement>("[data-name-key]")) {
    const text = textOfKey(element.dataset.nameKey ?? "");
    if (text) element.setAttribute("aria-label", text);
  }
  for (const element of root.querySelectorAll<HTMLElement>("[data-text-key]")) {
    const text = textOfKey(element.dataset.textKey ?? "");
    if (text) element.textContent = text;
  }
}

/** Marks the page as written in the current language (`<html lang>`). */
export function setPageLanguage(): void {
  document.documentElement.lang = getCurrentLanguageCode();
}

/** A text of the Common section, or `fallback` when the languages file lacks it. */
export function commonText(key: string, fallback: string): string {
  return getString("Common", key) || fallback;
}
