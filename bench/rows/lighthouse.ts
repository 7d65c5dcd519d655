import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { findChromium } from "../../scripts/chromium-path.ts";
import { type RunningServer, startServer } from "../../server/app.ts";
import { buildIfMissing } from "../appBuild.ts";
import { type BenchRow, noteRow } from "../benchRow.ts";
import { goalRow } from "../goalRow.ts";
import { median } from "../measure.ts";
import { listedPlantRow } from "../plantListRows.ts";

const RUNS = 5;
const LOGIN_PAGE = "/pages/login/login.html";
const PLANT_SELECTION_PAGE = "/pages/plantSelection/plantSelection.html";
const OVERVIEW_PAGE = "/pages/plantOverview/plantOverview.html";
const PLANT_SCREEN_LCP_GOAL_MS = 1500;

/**
 * The screens measured, with their LCP goals; the plant screens after a sign-in that selected a plant
 * (the login screen forgets the signed-in user, the plant selection screen the selected plant).
 */
const screens = [
  { name: "login", path: LOGIN_PAGE, lcpGoalMs: 1000, signedIn: false },
  { name: "plant selection (stored list)", path: PLANT_SELECTION_PAGE, signedIn: true },
  { name: "overview", path: OVERVIEW_PAGE, signedIn: true },
  { name: "statistics", path: "/pages/plantStatistics/plantStatistics.html", signedIn: true },
  { name: "messages", path: "/pages/plantMessages/plantMessages.html", signedIn: true },
  { name: "plant details", path: "/pages/plantDetails/plantDetails.html", signedIn: true },
  { name: "news", path: "/pages/news/news.html", signedIn: true },
  { name: "information", path: "/pages/informations/informations.html", signedIn: true },
].map((screen) => ({ lcpGoalMs: PLANT_SCREEN_LCP_GOAL_MS, ...screen }));
const TBT_GOAL_MS = 100;
const CLS_GOAL = 0.02;
const FIRST_PAINT_BYTES_GOAL_KB = 150;

interface Figures {
  lcp: number;
  tbt: number;
  cls: number;
  /** KB transferred by the requests that started before the first contentful paint (unthrottled load) */
  firstPaintKb: number;
  /** KB transferred by the whole load */
  totalKb: number;
}

interface NetworkRequestItem {
  rendererStartTime?: number;
  transferSize?: number;
}

/** Signs in and selects the first plant in the launched Chromium, so that its storage holds what the plant screens read. */
async function signInAndSelect(port: number, origin: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    await page.goto(`${origin}${LOGIN_PAGE}`);
    await page.locator("#EmailHint").fill("installer@demo.example");
    await page.locator("#PasswordHint").fill("demo");
    await page.locator("#LoginLabel").click();
    await page.locator(listedPlantRow).first().click();
    await page.waitForFunction(() => window.localStorage.getItem("selectedPowerPlantId") !== null);
    await page.close();
  } finally {
    await browser.close();
  }
}

/**
 * One Lighthouse run with its mobile preset (simulated slow 4G, 4× CPU slowdown) on a cold first load:
 * Lighthouse clears the HTTP cache and Cache Storage before it, while localStorage and IndexedDB (the
 * stored sign-in, the selected plant, the local database) stay.
 */
async function audit(port: number, url: string): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance"],
    disableStorageReset: false,
    clearStorageTypes: ["shader_cache", "service_workers", "cache_storage"],
  });
  const audits = result?.lhr.audits;
  const value = (id: string) => {
    const figure = audits?.[id]?.numericValue;
    if (typeof figure !== "number") throw new Error(`Lighthouse gave no ${id}`);
    return figure;
  };
  const observed = (audits?.metrics?.details as { items?: Record<string, number>[] } | undefined)?.items?.[0];
  const firstPaint = observed?.observedFirstContentfulPaint;
  if (typeof firstPaint !== "number") throw new Error("Lighthouse gave no observed first paint");
  const requests = ((audits?.["network-requests"]?.details as { items?: NetworkRequestItem[] } | undefined)
    ?.items ?? []) as NetworkRequestItem[];
  const kilobytes = (items: NetworkRequestItem[]) =>
    items.reduce((sum, item) => sum + (item.transferSize ?? 0), 0) / 1024;
  return {
    lcp: value("largest-contentful-paint"),
    tbt: value("total-blocking-time"),
    cls: value("cumulative-layout-shift"),
    firstPaintKb: kilobytes(requests.filter((item) => (item.rendererStartTime ?? Infinity) < firstPaint)),
    totalKb: kilobytes(requests),
  };
}

async function measure(port: number, origin: string): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const screen of screens) {
    if (screen.signedIn) await signInAndSelect(port, origin);
    const runs: Figures[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await audit(port, `${origin}${screen.path}`));
    const at = `Lighthouse mobile, ${screen.name}`;
    rows.push(
      goalRow(
        `${at}: LCP`,
        runs.map((figures) => figures.lcp),
        "ms",
        screen.lcpGoalMs,
        `≤ ${screen.lcpGoalMs / 1000} s`,
      ),
      goalRow(
        `${at}: TBT`,
        runs.map((figures) => figures.tbt),
        "ms",
        TBT_GOAL_MS,
        `≤ ${TBT_GOAL_MS} ms`,
      ),
      goalRow(
        `${at}: CLS`,
        runs.map((figures) => figures.cls),
        "",
        CLS_GOAL,
        `≤ ${CLS_GOAL}`,
      ),
      goalRow(
        `${at}: transfer before first paint`,
        runs.map((figures) => figures.firstPaintKb),
        "KB",
        FIRST_PAINT_BYTES_GOAL_KB,
        `≤ ${FIRST_PAINT_BYTES_GOAL_KB} KB`,
      ),
      {
        name: `${at}: transfer of the whole load`,
        median: median(runs.map((figures) => figures.totalKb)),
        unit: "KB",
        runs: runs.length,
        better: "lower",
      },
    );
  }
  return rows;
}

/**
 * Lighthouse's mobile LCP, TBT, CLS and transfer of every screen on a cold first load, on Debian's
 * Chromium against the demo service.
 */
export async function rows(): Promise<BenchRow[]> {
  const failure = buildIfMissing();
  if (failure) return [noteRow("Lighthouse mobile", failure)];
  const chromePath = findChromium();
  if (!chromePath) return [noteRow("Lighthouse mobile", "no Chromium found (set CHROMIUM_PATH)")];
  const dataDirectory = mkdtempSync(join(tmpdir(), "bench-lighthouse-"));
  let server: RunningServer | undefined;
  let chrome: chromeLauncher.LaunchedChrome | undefined;
  try {
    server = await startServer({ port: 0, host: "127.0.0.1", dataDirectory });
    chrome = await chromeLauncher.launch({
      chromePath,
      chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu"],
    });
    // the credential store needs a secure context: localhost is one
    return await measure(chrome.port, server.url.replace("127.0.0.1", "localhost"));
  } finally {
    chrome?.kill();
    await server?.close();
    rmSync(dataDirectory, { recursive: true, force: true });
  }
}
