/*
 * Times how long an installer waits from the tap on the login button until the plant list has
 * finished loading all owners, and takes heap size and the longest main-thread task along the way.
 * Every walk signs in within a new browser context, through a proxy that adds the delay. A script
 * injected into the pages leaves its time stamp in session storage, where the walk picks it up
 * after the change of page. The walks are repeated for both protocols, first with the demo
 * installer and then with a generated fixture.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "@playwright/test";
import { findChromium } from "../../scripts/chromium-path.ts";
import { buildIfMissing } from "../appBuild.ts";
import { type BenchRow, noteRow } from "../benchRow.ts";
import { goalRow } from "../goalRow.ts";
import type { DelayingProxy } from "../latency/delayingProxy.ts";
import { recordTapToFirstRows } from "../latency/firstRows.ts";
import { longestTaskNow, recordLongTasks } from "../latency/longTasks.ts";
import { http1, http2, measureBehindDelayingProxy } from "../latency/proxiedDemoService.ts";
import { median } from "../measure.ts";
import { manyOwnersInstaller, writeManyOwnersFixture } from "../wholePlantList.ts";

const DELAY_MS = 100;
const RUNS = 5;
const LOGIN_PAGE = "/pages/login/login.html";
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };

// In each page before its scripts: the first frame after the plant count stops saying that owners are
// still loading, on the pages' wall clock, kept across the change of page.
function watchWholeList(): void {
  // Attributes are observed too, because the end of loading can show only as the removal of
  // data-loading. A missing or empty count keeps the watcher waiting.
  const watcher = new MutationObserver(() => {
    const count = document.getElementById("plantCount");
    if (!count || count.textContent === "" || count.hasAttribute("data-loading")) return;
    // Disconnecting first means later changes to the page cannot overwrite the stamp with a later
    // time.
    watcher.disconnect();
    // performance.now() restarts with each document, so timeOrigin is added to make stamps from
    // two pages comparable. With origins 10000 and 12000, a tap at 500 and an end at 1500 are
    // 13500 - 10500 = 3000 ms apart, not 1000.
    requestAnimationFrame(() =>
      sessionStorage.setItem("benchWhole", String(performance.timeOrigin + performance.now())),
    );
  });
  watcher.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
}

interface Walk {
  wholeMs: number;
  plants: number;
  heapMiB: number;
  longestTaskMs: number;
}

async function walkOnce(
  browser: Browser,
  proxy: DelayingProxy,
  login: typeof manyOwnersInstaller,
): Promise<Walk> {
  // A new context starts without stored sign-in or plant list, so each walk loads the list from
  // the service again.
  const context = await browser.newContext({ ...PHONE, ignoreHTTPSErrors: true });
  try {
    const page: Page = await context.newPage();
    // The recorders have to be registered before the first goto, since init scripts only run in
    // documents opened afterwards.
    await recordLongTasks(page);
    await recordTapToFirstRows(page);
    await page.addInitScript(watchWholeList);
    await page.goto(`${proxy.url}${LOGIN_PAGE}`);
    // The box only has to be attached and filled, not visible; it is the sign that the login page
    // has finished setting up, so the tap does not land too early.
    await page.locator("#errorMessage.error-box:not(:empty)").waitFor({ state: "attached" });
    await page.locator("#EmailHint").fill(login.email);
    await page.locator("#PasswordHint").fill(login.password);
    await page.locator("#LoginLabel").click();
    // The limit is far above the goals, so a slow run still yields a figure instead of ending the
    // benchmark with a timeout.
    await page.waitForFunction(() => sessionStorage.getItem("benchWhole") !== null, undefined, {
      timeout: 120_000,
    });
    const [tap, whole] = await page.evaluate(() =>
      ["benchTap", "benchWhole"].map((key) => Number(sessionStorage.getItem(key))),
    );
    // every owner is in: the problems-first order shows every plant loaded
    await page.locator("#plantSort").selectOption("problems");
    const plants = await page.locator("#pageContent .plant-row:visible").count();
    const session = await context.newCDPSession(page);
    // Collecting first keeps garbage left over from loading out of the heap figure.
    await session.send("HeapProfiler.collectGarbage");
    const { usedSize } = (await session.send("Runtime.getHeapUsage")) as { usedSize: number };
    // The duration was fixed by the stamps, so the sorting, counting and collection above do not
    // lengthen it.
    return {
      wholeMs: whole - tap,
      plants,
      heapMiB: usedSize / 2 ** 20,
      longestTaskMs: await longestTaskNow(page),
    };
  } finally {
    await context.close();
  }
}

function measure(
  executablePath: string,
  label: string,
  goalMs: number,
  login: typeof manyOwnersInstaller,
  fixturePath?: string,
): Promise<BenchRow[]> {
  const settings = fixturePath ? { fixturePath } : {};
  return measureBehindDelayingProxy(
    executablePath,
    DELAY_MS,
    settings,
    [http2, http1],
    async (browser, proxy, protocol) => {
      // This walk's result is dropped: it warms up the browser and the service once per protocol
      // before the counted runs.
      await walkOnce(browser, proxy, login);
      const walks: Walk[] = [];
      for (let run = 0; run < RUNS; run++) walks.push(await walkOnce(browser, proxy, login));
      const at = `${DELAY_MS} ms RTT, ${protocol}`;
      const row = goalRow(
        `${label}: tap Login → every owner's plants listed (${at})`,
        walks.map((walk) => walk.wholeMs),
        "ms",
        goalMs,
        `≤ ${goalMs / 1000} s`,
      );
      // The lowest count is shown, so a single run that listed fewer plants is not hidden: 250,
      // 250 and 248 give "248 plants".
      row.note = `${Math.min(...walks.map((walk) => walk.plants))} plants`;
      return [
        row,
        {
          name: `  JS heap after it (${at})`,
          median: median(walks.map((walk) => walk.heapMiB)),
          unit: "MiB",
          runs: walks.length,
          better: "lower",
        },
        {
          name: `  longest main-thread task meanwhile (${at})`,
          median: median(walks.map((walk) => walk.longestTaskMs)),
          unit: "ms",
          runs: walks.length,
          better: "lower",
          note: "0: none of 50 ms or more",
        },
      ];
    },
  );
}

/**
 * The installer's whole plant list with 100 ms added to every request: from the tap on "Login" until
 * every owner's plants are loaded (the later owners' in the background), for the demo installer's 25
 * owners and a generated hierarchy of 250; Chromium, demo service, fresh data.
 */
export async function rows(): Promise<BenchRow[]> {
  const failure = buildIfMissing();
  if (failure) return [noteRow("whole plant list at 100 ms RTT", failure)];
  const executablePath = findChromium();
  if (!executablePath)
    return [noteRow("whole plant list at 100 ms RTT", "no Chromium found (set CHROMIUM_PATH)")];
  const fixtureDirectory = mkdtempSync(join(tmpdir(), "bench-many-owners-"));
  try {
    const demo = { email: "installer@demo.example", password: "demo" };
    // The two measurements are awaited in turn, so they do not compete for the processor, and the
    // fixture folder stays until the second has finished.
    return [
      ...(await measure(executablePath, "installer, 25 owners", 3000, demo)),
      ...(await measure(
        executablePath,
        "installer, 250 owners",
        15000,
        manyOwnersInstaller,
        writeManyOwnersFixture(fixtureDirectory, 250),
      )),
    ];
  } finally {
    rmSync(fixtureDirectory, { recursive: true, force: true });
  }
}
