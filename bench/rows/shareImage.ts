/*
 * Measures how long the overview takes from the Save as Photo tap to the start of the JPEG
 * download, and compares two DOM-to-canvas libraries on the same page. A listener installed before
 * the page's scripts stamps taps and downloads with the page's clock; saveOnce drives the menu and
 * subtracts the stamps of its run. One row repeats the save on a single page, one opens a new page
 * for each save, and one times the libraries directly. The three run in sequence, and the first
 * two share a browser context.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "@playwright/test";
import type { RunningServer } from "../../server/app.ts";
import { repository } from "../appBuild.ts";
import { measureOnDemoService } from "../appOnDemoService.ts";
import type { BenchRow } from "../benchRow.ts";
import { jpegSize } from "../jpegSize.ts";
import { median } from "../measure.ts";
import { listedPlantRow } from "../plantListRows.ts";

const RUNS = 12;
/**
 * Leading runs that are carried out but left out of the median, so a loop of WARMUP + RUNS makes
 * 14 passes and keeps 12.
 */
const WARMUP = 2;
const FIRST_TAP_RUNS = 7;
const GOAL_MS = 300;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 };
const APP_ROW = "overview share image, Save as Photo tap → JPEG download (Chromium 390×844 @3)";
const FIRST_TAP_ROW = "  the first Save as Photo tap of a freshly opened overview";
const RENDERER_ROW = "overview region → JPEG with modern-screenshot (Chromium 390×844 @3, same page)";

// In the page before its scripts: the page-clock moments of each entry tap and each download click.
function watchShareTimes(): void {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module; the arrays hang on window for saveOnce to read back.
  const times = { taps: [] as number[], downloads: [] as number[] };
  (window as unknown as { shareTimes: typeof times }).shareTimes = times;
  document.addEventListener(
    "click",
    (event) => {
      const target = event.target as HTMLElement;
      // The target is the innermost element clicked, so a tap counts only when it lands on the
      // label itself and not on a child of it.
      if (target.id === "SaveAsPhotoLabel") times.taps.push(performance.now());
      if (target instanceof HTMLAnchorElement && target.download) times.downloads.push(performance.now());
    },
    true,
  );
}

/**
 * Signs in, takes the first listed plant and goes to its overview by the menu. It returns only
 * once the share button is enabled, so the first timed tap does not meet a page that is still
 * loading.
 */
async function openOverview(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/pages/login/login.html`);
  await page.locator("#EmailHint").fill("installer@demo.example");
  await page.locator("#PasswordHint").fill("demo");
  await page.locator("#LoginLabel").click();
  await page.waitForURL("**/plantSelection.html");
  await page.locator(listedPlantRow).first().click();
  await page.locator("#menuLinkOverview").click();
  await page.waitForURL("**/plantOverview.html");
  await page.locator("#menuShareButton:enabled").waitFor();
}

/** One Save as Photo: the time from the entry's tap to the download's start, and the picture's size. */
async function saveOnce(page: Page, run: number): Promise<{ time: number; size: [number, number] }> {
  // after an entry the panel looks closed with its covers on: the button's first tap removes them
  if (run > 0) await page.locator("#menuShareButton").click();
  // The panel must be hidden before the next tap, which is the one meant to open it; tapping
  // earlier could act on a panel still on show.
  await page.locator("#ShareMenuDiv").waitFor({ state: "hidden" });
  await page.locator("#menuShareButton").click();
  // The wait for the download is registered before the click, since an event fired in between
  // would otherwise be missed.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    page.locator("#SaveAsPhotoLabel").click(),
  ]);
  const path = await download.path();
  // Both stamps come from the page's own clock, so Playwright's round trips and the writing of the
  // file stay out of the time. The index works only if each earlier save on this page left exactly
  // one tap and one download: with taps 1000 and 5000 and downloads 1200 and 5180, run 1 gives 180
  // ms.
  const time = await page.evaluate((index) => {
    const times = (window as unknown as { shareTimes: { taps: number[]; downloads: number[] } }).shareTimes;
    return (times.downloads[index] as number) - (times.taps[index] as number);
  }, run);
  return { time, size: jpegSize(readFileSync(path)) };
}

function shareRow(name: string, times: number[], size: [number, number]): BenchRow {
  const time = median(times);
  // Millions of pixels: 1170×2532 gives 2.96 in the note.
  const megapixels = (size[0] * size[1]) / 1e6;
  return {
    name,
    median: time,
    unit: "ms",
    runs: times.length,
    better: "lower",
    goal: { text: `≤ ${GOAL_MS} ms`, met: time <= GOAL_MS },
    note: `${size[0]}×${size[1]} px, ${megapixels.toFixed(2)} MP`,
  };
}

async function appRow(context: BrowserContext, origin: string): Promise<BenchRow> {
  const page = await context.newPage();
  // Must come before the first navigation. The script runs anew in each document, so the overview
  // starts with empty arrays and run 0 matches index 0.
  await page.addInitScript(watchShareTimes);
  await openOverview(page, origin);
  const times: number[] = [];
  let size: [number, number] = [0, 0];
  for (let run = 0; run < WARMUP + RUNS; run++) {
    const result = await saveOnce(page, run);
    if (run >= WARMUP) times.push(result.time);
    // The last picture's size is the one reported; the times come from all runs after the warm-up.
    size = result.size;
  }
  await page.close();
  return shareRow(APP_ROW, times, size);
}

/** The first tap of each page, nothing of the renderer loaded or warmed yet; the files come from the HTTP cache. */
async function firstTapRow(context: BrowserContext, origin: string): Promise<BenchRow> {
  const times: number[] = [];
  let size: [number, number] = [0, 0];
  for (let run = 0; run < FIRST_TAP_RUNS; run++) {
    const page = await context.newPage();
    await page.addInitScript(watchShareTimes);
    await openOverview(page, origin);
    // The index stays 0 because each page has fresh arrays and sees a single save; it also skips
    // the extra tap that later saves need.
    const result = await saveOnce(page, 0);
    times.push(result.time);
    size = result.size;
    await page.close();
  }
  return shareRow(FIRST_TAP_ROW, times, size);
}

type Renderer = "modernScreenshot" | "htmlToImage";

/** Median times of both libraries drawing the same region at pixel ratio 3 and exporting a JPEG, in turns. */
async function rendererTimes(page: Page): Promise<Record<Renderer, number>> {
  const samples: Record<Renderer, number[]> = { modernScreenshot: [], htmlToImage: [] };
  const order: Renderer[] = ["modernScreenshot", "htmlToImage"];
  for (let round = 0; round < WARMUP + RUNS; round++) {
    // Odd rounds swap the order, so neither library always draws first; the 12 counted rounds
    // split six and six. The copy matters because reverse works in place and would change order
    // itself.
    for (const renderer of round % 2 ? [...order].reverse() : order) {
      // The callback runs in the page and cannot see renderer, which is therefore passed in as its
      // argument.
      const time = await page.evaluate(async (which) => {
        const libraries = window as unknown as {
          modernScreenshot: { domToCanvas(node: Element, options: object): Promise<HTMLCanvasElement> };
          htmlToImage: { toCanvas(node: HTMLElement, options: object): Promise<HTMLCanvasElement> };
        };
        const region = document.getElementById("page") as HTMLElement;
        const start = performance.now();
        // Both get the same scale, background and no font embedding, so the times compare like
        // work.
        const canvas =
          which === "modernScreenshot"
            ? await libraries.modernScreenshot.domToCanvas(region, {
                scale: 3,
                backgroundColor: "#fff",
                font: false,
              })
            : await libraries.htmlToImage.toCanvas(region, {
                pixelRatio: 3,
                backgroundColor: "#fff",
                skipFonts: true,
              });
        // Encoding is synchronous and belongs to the measured time; the resulting text is dropped.
        canvas.toDataURL("image/jpeg");
        return performance.now() - start;
      }, renderer);
      if (round >= WARMUP) samples[renderer].push(time);
    }
  }
  return { modernScreenshot: median(samples.modernScreenshot), htmlToImage: median(samples.htmlToImage) };
}

// The libraries' browser builds go in as scripts of their own, so this context sets the page's policy aside.
async function rendererRow(browser: Browser, origin: string): Promise<BenchRow> {
  const context = await browser.newContext({ ...PHONE, bypassCSP: true });
  try {
    const page = await context.newPage();
    await openOverview(page, origin);
    // Added after the last navigation, as a new document would lose the globals that rendererTimes
    // calls.
    for (const file of ["modern-screenshot/dist/index.js", "html-to-image/dist/html-to-image.js"]) {
      await page.addScriptTag({ path: join(repository, "node_modules", file) });
    }
    const times = await rendererTimes(page);
    return {
      name: RENDERER_ROW,
      median: times.modernScreenshot,
      unit: "ms",
      runs: RUNS,
      better: "lower",
      comparisons: [{ against: "html-to-image 1.11.13", ratio: times.htmlToImage / times.modernScreenshot }],
      note: `html-to-image: ${times.htmlToImage.toFixed(1)} ms`,
    };
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, server: RunningServer): Promise<BenchRow[]> {
  const context = await browser.newContext({ ...PHONE, acceptDownloads: true });
  try {
    // The awaits run in order, so the rows do not compete for the machine. The first row also
    // fills the HTTP cache of the shared context, which the first-tap row relies on.
    return [
      await appRow(context, server.url),
      await firstTapRow(context, server.url),
      await rendererRow(browser, server.url),
    ];
  } finally {
    await context.close();
  }
}

/** The overview's share image in Chromium, from the built app on the demo service with fresh data. */
export async function rows(): Promise<BenchRow[]> {
  return measureOnDemoService(APP_ROW, measure);
}
