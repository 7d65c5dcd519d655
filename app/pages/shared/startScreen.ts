import { prefetchNextPageFilesAfterPaint } from "../../frame/nextPageFiles.ts";
import { defineScreen, type ScreenDefinition } from "../../frame/screen.ts";
import { bundledLanguages } from "../../languages/bundledLanguages.ts";
import { installLanguagesFile } from "../../languages/localization.ts";
import { startShareMenu } from "../../share/shareMenu/shareMenu.ts";

/**
 * Starts a screen's page with the whole languages file, the frame's pieces and the share menu its registry
 * row asks for; the files of the page it opens next are fetched once it has painted.
 */
export function startScreen(screen: ScreenDefinition): void {
  installLanguagesFile(bundledLanguages);
  defineScreen(screen, startShareMenu);
  prefetchNextPageFilesAfterPaint();
}
