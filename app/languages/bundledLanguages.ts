import languagesFile from "./languages.json";
import type { LanguagesFile } from "./languagesFile.ts";

/** The whole languages file, as the build bundles it. */
export const bundledLanguages: LanguagesFile = languagesFile;
