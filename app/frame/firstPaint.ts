import { screenRow } from "../pages/screens.ts";
import { BrowserDeviceInfo } from "../platform/browser/BrowserDeviceInfo.ts";
import { BrowserHttpClient } from "../platform/browser/BrowserHttpClient.ts";
import { BrowserKeyValueStore } from "../platform/browser/BrowserKeyValueStore.ts";
import { installPageFacilitiesAhead } from "../platform/platform.ts";
import { afterFirstContentfulPaint } from "./afterFirstPaint.ts";
import { logMessage } from "./log.ts";
import { bindScreenLabels, type ScreenLabels } from "./screenLabels.ts";
import { showStartIndicator } from "./startIndicator.ts";

function paintAhead<Ahead>(labels: ScreenLabels, drawAhead: () => Ahead): Ahead {
  installPageFacilitiesAhead({
    device: new BrowserDeviceInfo(),
    keyValueStore: new BrowserKeyValueStore(),
    http: new BrowserHttpClient(),
  });
  bindScreenLabels(labels);
  const ahead = drawAhead();
  showStartIndicator();
  return ahead;
}

function loadScreen<Ahead>(
  labels: ScreenLabels,
  start: (ahead: Ahead) => Promise<unknown>,
  ahead: Ahead,
): void {
  start(ahead).catch(() => {
    logMessage(`${labels.id}: the screen could not start`);
    // its modules did not load (the connection went): the page loads again once it is back
    window.addEventListener("online", () => window.location.reload(), { once: true });
  });
}

/**
 * A page's entry: binds the page's texts so that its first frame shows them in the device language,
 * draws what else the page shows from the store at once, or sends what its screen will ask for
 * (`drawAhead`, whose result the screen's start gets), and loads and starts the screen behind that frame,
 * so that the first paint waits for neither the screen's modules nor the platform; where the screen draws
 * what the page shows first (its registry row says so), its modules load alongside the first paint
 * instead. The languages, the plain store and HTTP are the web view's in a browser and in the shell alike.
 */
export function paintThenStart<Ahead = void>(
  labels: ScreenLabels,
  start: (ahead: Ahead) => Promise<unknown>,
  drawAhead: () => Ahead = () => undefined as Ahead,
): void {
  const ahead = paintAhead(labels, drawAhead);
  if (screenRow(labels.id).screenDrawsFirst) loadScreen(labels, start, ahead);
  else afterFirstContentfulPaint(() => loadScreen(labels, start, ahead));
}
