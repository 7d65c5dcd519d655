import { bundledLanguages } from "./languages/bundledLanguages.ts";
import { installLanguagesFile } from "./languages/localization.ts";

// a started screen reads the whole languages file; so do the unit tests
installLanguagesFile(bundledLanguages);
