import type { LanguagesFile } from "../languages/languagesFile.ts";
import { installLanguagesFile } from "../languages/localization.ts";
import { screenRow } from "../pages/screens.ts";
import { BrowserDeviceInfo } from "../platform/browser/BrowserDeviceInfo.ts";
import { BrowserHttpClient } from "../platform/browser/BrowserHttpClient.ts";
import { BrowserKeyValueStore } from "../platform/browser/BrowserKeyValueStore.ts";
import { installPageFacilitiesAhead } from "../platform/platform.ts";
import { afterFirstContentfulPaint } from "./afterFirstPaint.ts";
import { logMessage } from "./log.ts";
import { bindScreenLabels, type ScreenLabels } from "./screenLabels.ts";
import { showStartIndicator } from "./startIndicator.ts";

/**
 * What a page drew ahead while it loads: `true` when that is what its screen draws first (a stored plant
 * list); a promise holds the screen's modules back until it settles.
 */
export type DrawnAhead = boolean | void | Promise<void>;
export type DrawAhead = () => DrawnAhead;

/** How long a page's drawing ahead holds its screen's modules back at most. */
const drawAheadWaitMs = 1000;

/**
 * The promise a `drawAhead` hands back while it still draws: it settles when `begin` calls its `drawn`, or
 * after a short wait without that.
 */
export function drawingAhead(begin: (drawn: () => void) => void): Promise<void> {
  return new Promise((drawn) => {
    setTimeout(drawn, drawAheadWaitMs);
    begin(() => drawn());
  });
}

function paintAhead(labels: ScreenLabels, texts: LanguagesFile, drawAhead: DrawAhead): DrawnAhead {
  installPageFacilitiesAhead({
    device: new BrowserDeviceInfo(),
    keyValueStore: new BrowserKeyValueStore(),
    http: new BrowserHttpClient(),
  });
  installLanguagesFile(texts);
  bindScreenLabels(labels);
  const drawn = drawAhead();
  showStartIndicator();
  return drawn;
}

function loadScreen(labels: ScreenLabels, start: () => Promise<unknown>): void {
  start().catch(() => {
    logMessage(`${labels.id}: the screen could not start`);
    // its modules did not load (the connection went): the page loads again once it is back
    window.addEventListener("online", () => window.location.reload(), { once: true });
  });
}

/**
 * A page's entry: binds the page's texts so that its first frame shows them in the device language
 * (`texts`: the languages file, or the part of it that the first frame shows; the screen starts with the
 * whole file), draws what else the page shows from the store at once (`drawAhead`), and loads and starts
 * the screen behind that frame (and behind what `drawAhead` still draws, when it hands back a promise),
 * so that the first paint waits for neither the screen's modules nor the platform;
 * where the screen draws what the page shows first (its registry row says so), its modules load
 * alongside the first paint instead, unless `drawAhead` has drawn that already (a stored plant list) or
 * still sends what the screen asks for first (it hands back a promise).
 * The languages, the plain store and HTTP are the web view's in a browser and in the shell alike.
 */
export function paintThenStart(
  labels: ScreenLabels,
  texts: LanguagesFile,
  start: () => Promise<unknown>,
  drawAhead: DrawAhead = () => {},
): void {
  const drawn = paintAhead(labels, texts, drawAhead);
  if (screenRow(labels.id).screenDrawsFirst && drawn !== true && !(drawn instanceof Promise))
    loadScreen(labels, start);
  else afterFirstContentfulPaint(() => void Promise.resolve(drawn).then(() => loadScreen(labels, start)));
}
