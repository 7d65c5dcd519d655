import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "@playwright/test";
import { findChromium } from "../../scripts/chromium-path.ts";
import { buildIfMissing, repository } from "../appBuild.ts";
import { type BenchRow, noteRow } from "../benchRow.ts";
import { goalRow } from "../goalRow.ts";
import { type DelayingProxy, roundTrips } from "../latency/delayingProxy.ts";
import { recordTapToFirstRows, tapToRowsMs } from "../latency/firstRows.ts";
import { longestTaskNow, longestTaskOfLeftPage, recordLongTasks } from "../latency/longTasks.ts";
import { http1, http2, measureBehindDelayingProxy, type Protocol } from "../latency/proxiedDemoService.ts";
import { median } from "../measure.ts";
import { listedPlantRow } from "../plantListRows.ts";

const DELAY_MS = 100;
const RUNS = 5;
const WARMUP = 1;
// the tap on "Login" until the first row that takes a tap
const FIRST_TAPPABLE_ROW_GOAL_MS: Record<string, number> = { "HTTP/2": 800, "HTTP/1.1": 1000 };
// the first row's data takes six rounds (token, user, hierarchy, owners, record parts, its inverters'
// label); the goal allows about seven
const NEEDED_ROUNDS = 7;
const NO_LONG_TASK_MS = 50;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
const LOGIN_PAGE = "/pages/login/login.html";
const OVERVIEW_PAGE = "/pages/plantOverview/plantOverview.html";

/** One sign-in from the tap to the first plant rows, then the overview of the first plant. */
interface Walk {
  /** until the first frame with a plant row, one that takes no tap yet included */
  firstRowsMs: number;
  /** until the first frame with a row that takes a tap */
  tappableRowMs: number;
  serviceRequests: number;
  /** service rounds one after another before the first row that takes a tap */
  rounds: number;
  /** the same with what followed until the wait for the rows ended (rows below, photos) */
  roundsUntilRowsSeen: number;
  longestTask: { login: number; plantList: number; overview: number };
}

async function walkOnce(browser: Browser, proxy: DelayingProxy): Promise<Walk> {
  const context = await browser.newContext({ ...PHONE, ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    await recordLongTasks(page);
    await recordTapToFirstRows(page);
    await page.goto(`${proxy.url}${LOGIN_PAGE}`);
    await page.locator("#errorMessage.error-box:not(:empty)").waitFor({ state: "attached" });
    await page.locator("#EmailHint").fill("installer@demo.example");
    await page.locator("#PasswordHint").fill("demo");
    proxy.clear();
    await page.locator("#LoginLabel").click();
    await page.locator(listedPlantRow).first().waitFor();
    // timed on the pages' clock: Playwright's wait returns some time after the change of page
    const { firstRows: firstRowsMs, tappableRow: tappableRowMs, tappableRowAt } = await tapToRowsMs(page);
    const service = proxy.log.filter((request) => request.operation !== undefined);
    const beforeTappableRow = service.filter((request) => request.arrivedAt < tappableRowAt);
    const login = await longestTaskOfLeftPage(page, LOGIN_PAGE);
    const plantList = await longestTaskNow(page);
    await page.locator(listedPlantRow).first().click();
    await page.goto(`${proxy.url}${OVERVIEW_PAGE}`);
    await page.locator("#placeholder canvas").first().waitFor();
    await page.locator("#messageItems .message-row, #messageItems .no-message-row").first().waitFor();
    return {
      firstRowsMs,
      tappableRowMs,
      serviceRequests: service.length,
      rounds: roundTrips(beforeTappableRow),
      roundsUntilRowsSeen: roundTrips(service),
      longestTask: { login, plantList, overview: await longestTaskNow(page) },
    };
  } finally {
    await context.close();
  }
}

async function measure(
  browser: Browser,
  proxy: DelayingProxy,
  protocol: string,
  label: string,
): Promise<BenchRow[]> {
  for (let run = 0; run < WARMUP; run++) await walkOnce(browser, proxy);
  const walks: Walk[] = [];
  for (let run = 0; run < RUNS; run++) walks.push(await walkOnce(browser, proxy));
  const at = `${DELAY_MS} ms RTT, ${protocol}, ${label}`;
  const goalMs = FIRST_TAPPABLE_ROW_GOAL_MS[protocol] ?? 800;
  const requests = walks.map((walk) => walk.serviceRequests);
  const rows: BenchRow[] = [
    goalRow(
      `installer: tap Login → first plant row that takes a tap (${at})`,
      walks.map((walk) => walk.tappableRowMs),
      "ms",
      goalMs,
      `≤ ${goalMs / 1000} s`,
    ),
    {
      name: `  the first plant rows drawn, taking no tap yet (${at})`,
      median: median(walks.map((walk) => walk.firstRowsMs)),
      unit: "ms",
      runs: walks.length,
      better: "lower",
      note: "rows shown while the page still loads; the goal is on the first row that takes a tap",
    },
    goalRow(
      `  its service requests one after another, before that row (${at})`,
      walks.map((walk) => walk.rounds),
      "rounds",
      NEEDED_ROUNDS,
      `${NEEDED_ROUNDS} rounds`,
    ),
    {
      name: `  the same with the rows below and the photos, until the rows were seen (${at})`,
      median: median(walks.map((walk) => walk.roundsUntilRowsSeen)),
      unit: "rounds",
      runs: walks.length,
      better: "lower",
    },
  ];
  rows[2].note = `service requests per sign-in: ${Math.min(...requests)}–${Math.max(...requests)}`;
  for (const screen of ["login", "plantList", "overview"] as const) {
    rows.push(
      goalRow(
        `  longest main-thread task, ${screen === "plantList" ? "plant list" : screen} (${at})`,
        walks.map((walk) => walk.longestTask[screen]),
        "ms",
        NO_LONG_TASK_MS,
        "< 50 ms (none long)",
      ),
    );
  }
  return rows;
}

/** A build of the app with more owner calls and record loads in flight, in a folder of its own. */
function buildWithRequestsInFlight(requestsInFlight: number, outDir: string): string | null {
  const build = spawnSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir"], {
    cwd: repository,
    encoding: "utf8",
    timeout: 300_000,
    env: { ...process.env, VITE_PLANT_LIST_REQUESTS_IN_FLIGHT: String(requestsInFlight) },
  });
  return build.status === 0 ? null : `build failed: ${(build.stderr ?? "").slice(0, 200)}`;
}

/** Runs the walks against a fresh demo service serving `distDirectory` (the default build when absent). */
function measureBuild(
  executablePath: string,
  protocols: readonly Protocol[],
  label: string,
  distDirectory?: string,
): Promise<BenchRow[]> {
  return measureBehindDelayingProxy(
    executablePath,
    DELAY_MS,
    distDirectory ? { distDirectory } : {},
    protocols,
    (browser, proxy, protocol) => measure(browser, proxy, protocol, label),
  );
}

// wider settings: as many as the first owner page has plants, and room for its owners besides
const WIDE_SETTINGS = [16, 32];

/**
 * The plant list with 100 ms added to every request by a loopback proxy (HTTP/2 over TLS, as a service
 * reached over HTTPS would answer, and HTTP/1.1 with the browser's six connections per host), and the
 * longest main-thread tasks of login, plant list and overview meanwhile; Chromium, demo service, fresh
 * data. The default build (6 owner calls or record loads in flight), then builds with 16 and 32.
 */
export async function rows(): Promise<BenchRow[]> {
  const failure = buildIfMissing();
  if (failure) return [noteRow("plant list at 100 ms RTT", failure)];
  const executablePath = findChromium();
  if (!executablePath) return [noteRow("plant list at 100 ms RTT", "no Chromium found (set CHROMIUM_PATH)")];
  const results = await measureBuild(executablePath, [http2, http1], "6 in flight");
  for (const setting of WIDE_SETTINGS) {
    const wideDist = mkdtempSync(join(tmpdir(), "bench-dist-"));
    try {
      const wideFailure = buildWithRequestsInFlight(setting, wideDist);
      if (wideFailure) results.push(noteRow(`plant list, ${setting} in flight`, wideFailure));
      else results.push(...(await measureBuild(executablePath, [http2], `${setting} in flight`, wideDist)));
    } finally {
      rmSync(wideDist, { recursive: true, force: true });
    }
  }
  return results;
}
