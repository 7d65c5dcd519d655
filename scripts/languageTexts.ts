import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";
import type { LanguageEntry, LanguagesFile } from "../app/languages/languagesFile.ts";

/** Modules `language-texts:<Section>,<Section>.<Key>,…`: a part of the languages file. */
const prefix = "language-texts:";

function pickSection(
  entry: LanguageEntry,
  name: string,
  keys: readonly string[] | "all",
): object | undefined {
  const section = Object.hasOwn(entry, name) ? entry[name] : undefined;
  if (typeof section !== "object" || section === null) return undefined;
  if (keys === "all") return section;
  return Object.fromEntries(
    keys.filter((key) => Object.hasOwn(section, key)).map((key) => [key, section[key]]),
  );
}

/** Whole sections and single keys of a selection ("Section" or "Section.Key"), by section. */
function sectionsOf(selection: readonly string[]): Map<string, string[] | "all"> {
  const sections = new Map<string, string[] | "all">();
  for (const item of selection) {
    const [section = "", key] = item.split(".", 2);
    const chosen = sections.get(section);
    if (key === undefined || chosen === "all") sections.set(section, "all");
    else sections.set(section, [...(chosen ?? []), key]);
  }
  return sections;
}

/**
 * The part of `file` that `selection` names, in every language: each language's own values (Id, Name,
 * FormatHour) with the chosen sections and keys. A section or key that the English texts lack is an error.
 */
export function languageTextsOf(file: LanguagesFile, selection: readonly string[]): LanguagesFile {
  const sections = sectionsOf(selection);
  const english = file.en;
  for (const [section, keys] of sections) {
    const found = english ? pickSection(english, section, keys) : undefined;
    const missing = keys === "all" ? [] : keys.filter((key) => !found || !Object.hasOwn(found, key));
    if (!found || missing.length > 0)
      throw new Error(`the languages file has no ${section} ${missing.join(", ")}`);
  }
  const part: Record<string, LanguageEntry> = {};
  for (const [code, entry] of Object.entries(file)) {
    if (!entry) continue;
    const values = Object.entries(entry).filter(([, value]) => typeof value !== "object");
    const chosen = [...sections].flatMap(([section, keys]) => {
      const picked = pickSection(entry, section, keys);
      return picked ? [[section, picked]] : [];
    });
    part[code] = Object.fromEntries([...values, ...chosen]) as LanguageEntry;
  }
  return part;
}

/**
 * Serves `import texts from "language-texts:LoginPage,Common.LoadingName"`: the named part of
 * app/languages/languages.json, so that a page's first paint carries only the texts its first frame shows.
 */
export function languageTextsPlugin(appRoot: string): Plugin {
  const languagesPath = resolve(appRoot, "languages", "languages.json");
  return {
    name: "language-texts",
    resolveId(id) {
      return id.startsWith(prefix) ? `\0${id}` : undefined;
    },
    load(id) {
      if (!id.startsWith(`\0${prefix}`)) return undefined;
      this.addWatchFile(languagesPath);
      const file = JSON.parse(readFileSync(languagesPath, "utf8")) as LanguagesFile;
      const selection = id.slice(prefix.length + 1).split(",");
      return `export default ${JSON.stringify(languageTextsOf(file, selection))};`;
    },
  };
}
