import { decodeCharacterReferences } from "./characterReferences.ts";
import { getDeviceLanguage } from "./deviceLanguage.ts";
import { formatHour } from "./hourFormat.ts";
import { showLabelText } from "./labelText.ts";
import type { LanguageCode, LanguageEntry, LanguageSection, LanguagesFile } from "./languagesFile.ts";

/** Reads the languages file; null (or a throw) when it cannot be read. */
export type LanguagesFileSource = () => LanguagesFile | null;

interface CurrentLanguage {
  readonly code: LanguageCode;
  readonly entry: LanguageEntry;
}

const pageFileSource: LanguagesFileSource = () => localizationState.pageFile;

/** The page's languages file, its source and the language last read from it; they live as long as the page. */
const localizationState: {
  pageFile: LanguagesFile | null;
  readLanguagesFile: LanguagesFileSource;
  current?: CurrentLanguage;
} = {
  pageFile: null,
  readLanguagesFile: pageFileSource,
};

/**
 * Gives the page its languages file: the whole bundled file, or the part of it that the page's first
 * frame shows (until its screen starts with the whole file). Forgets the current language.
 */
export function installLanguagesFile(file: LanguagesFile): void {
  localizationState.pageFile = file;
  setLanguagesFileSource();
}

/** Reads the languages file from `source` (the page's file when omitted); forgets the current language. */
export function setLanguagesFileSource(source: LanguagesFileSource = pageFileSource): void {
  localizationState.readLanguagesFile = source;
  localizationState.current = undefined;
}

function readFile(): LanguagesFile | null {
  try {
    return localizationState.readLanguagesFile();
  } catch {
    return null;
  }
}

// Reads the file and finds the device language again; the current language changes only if the file was read.
function loadCurrentLanguage(): CurrentLanguage | undefined {
  const file = readFile();
  if (!file) return undefined;
  const deviceLanguage = getDeviceLanguage();
  const code: LanguageCode = isEntry(file[deviceLanguage]) ? deviceLanguage : "en";
  const entry = file[code];
  if (!isEntry(entry)) return undefined;
  localizationState.current = { code, entry };
  return localizationState.current;
}

function isEntry(value: unknown): value is LanguageEntry {
  return typeof value === "object" && value !== null;
}

function currentLanguage(): CurrentLanguage | undefined {
  return localizationState.current ?? loadCurrentLanguage();
}

function textOf(values: object | undefined, key: string): string | number | undefined {
  if (!values || !Object.hasOwn(values, key)) return undefined;
  const value: unknown = (values as Record<string, unknown>)[key];
  return typeof value === "string" || typeof value === "number" ? value : undefined;
}

function sectionOf(entry: LanguageEntry, name: string): LanguageSection | undefined {
  const section: unknown = Object.hasOwn(entry, name) ? entry[name] : undefined;
  return typeof section === "object" && section !== null ? (section as LanguageSection) : undefined;
}

function bindLabels(ids: readonly string[], sectionName: string): void {
  const language = loadCurrentLanguage();
  if (!language) return;
  const section = sectionOf(language.entry, sectionName);
  for (const id of ids) {
    const element = document.getElementById(id);
    const text = textOf(section, id);
    if (element && typeof text === "string") showLabelText(element, decodeCharacterReferences(text));
  }
}

/** Binds each element of `ids` to the text of the same key in `section`, before returning. */
export function setLanguageSynchronous(ids: readonly string[], section: string): void {
  bindLabels(ids, section);
}

/** Binds like `setLanguageSynchronous` but returns at once; the promise settles once the labels are bound. */
export function setLanguageAsynchronous(ids: readonly string[], section: string): Promise<void> {
  return Promise.resolve().then(() => bindLabels(ids, section));
}

/** The text of `key` in `section` of the current language, references decoded; "" when missing. */
export function getString(section: string, key: string): string {
  const language = currentLanguage();
  const text = language ? textOf(sectionOf(language.entry, section), key) : undefined;
  return typeof text === "string" ? decodeCharacterReferences(text) : "";
}

/** A top-level value of the current language ("FormatHour") as text; "" when missing. */
export function getTranslation(key: string): string {
  const language = currentLanguage();
  const value = language ? textOf(language.entry, key) : undefined;
  return value === undefined ? "" : String(value);
}

/** The chart-axis time format of the current language. */
export function getCurrentFormatHour(): string {
  return getTranslation("FormatHour");
}

/** The time of day of `time` (a wall time held in UTC) in the current language's "FormatHour". */
export function formatHourInCurrentLanguage(time: number): string {
  return formatHour(getCurrentFormatHour(), time);
}

/** "Id" of the current language (a Windows locale number); 0 when the file could not be read. */
export function getCurrentLanguageId(): number {
  return currentLanguage()?.entry.Id ?? 0;
}

/** "Name" of the current language, as the service operations receive it; "" if the file was unreadable. */
export function getCurrentLanguageName(): string {
  return currentLanguage()?.entry.Name ?? "";
}

/** Code of the current language; the device language while the file could not be read. */
export function getCurrentLanguageCode(): LanguageCode {
  return currentLanguage()?.code ?? getDeviceLanguage();
}
