import type { Page } from "@playwright/test";
import { selectOwnersPlant, wallTime } from "./messageWalks.ts";
import {
  demoLogins,
  demoService,
  expect,
  listedRow,
  loadingIndicators,
  signIn,
  signInAndChoosePlant,
  test,
} from "./support.ts";

// Every reply a client cannot read, or that says the request failed, ends in the screen's error
// state; once the fault is lifted, repeating the action shows the data again.

/** The faults, as demo-service fault rules that hit every request of the operation until cleared. */
const faults: readonly (readonly [string, Record<string, unknown>])[] = [
  ["a document type declaration", { body: "doctype" }],
  ["nested entity declarations", { body: "billionLaughs" }],
  ["a body beyond the size cap", { body: "oversize" }],
  ["a truncated envelope", { body: "malformed" }],
  ["an empty body", { body: "empty" }],
  ["JSON", { body: "json" }],
  ["an HTML page with 500", { body: "html", status: 500 }],
  ["a SOAP fault with 200", { body: "fault" }],
  ["204 without content", { status: 204 }],
  ["401", { status: 401 }],
  ["a dropped connection", { abort: true }],
];

/** One operation of a screen, how the screen asks for it, its error state and its data. */
interface ScreenUnderFault {
  readonly screen: string;
  readonly operation: string;
  /** signs in and opens the screen once */
  open(page: Page): Promise<void>;
  /** the user action that sends the operation again (reopening the screen, refresh, sign-in) */
  ask(page: Page): Promise<void>;
  /** the screen's error state, nothing left loading */
  expectError(page: Page): Promise<void>;
  /** the screen's data, no error shown */
  expectData(page: Page): Promise<void>;
}

/** Signs in as the owner, selects the plant and opens the screen through the menu entry. */
async function openFromMenu(page: Page, menuEntry: string, screen: string): Promise<void> {
  await signInAndChoosePlant(page, demoLogins.owner);
  await page.locator(menuEntry).click();
  await page.waitForURL(`**/${screen}.html`);
}

/** Opens the screen again. */
async function reopen(page: Page): Promise<void> {
  await page.reload();
}

async function expectErrorBox(page: Page, id: string, text = "Server Connection failed"): Promise<void> {
  await expect(page.locator(id)).toBeVisible();
  await expect(page.locator(id)).toHaveText(text);
  await expect(loadingIndicators(page)).toHaveCount(0);
}

const login: ScreenUnderFault = {
  screen: "login",
  operation: "ReadSTSUser",
  open: async () => {},
  ask: async (page) => {
    await page.goto("/pages/login/login.html");
    await page.locator("#EmailHint").fill(demoLogins.owner.email);
    await page.locator("#PasswordHint").fill(demoLogins.owner.password);
    await page.locator("#LoginLabel").click();
  },
  expectError: async (page) => {
    await expectErrorBox(page, "#errorMessage", "Login failed");
    expect(page.url()).toContain("/pages/login/login.html");
  },
  expectData: async (page) => {
    await page.waitForURL("**/plantSelection.html");
    await expect(page.locator(listedRow).first()).toBeVisible();
  },
};

const plantSelection: ScreenUnderFault = {
  screen: "plant selection",
  operation: "ReadPowerPlants",
  open: async (page) => {
    await signIn(page, demoLogins.owner);
    await plantSelection.expectData(page);
  },
  ask: async (page) => {
    await expect(page.locator("#refreshButton")).toBeEnabled();
    await page.locator("#refreshButton").click();
  },
  expectError: async (page) => {
    await expectErrorBox(page, "#errorMessage");
    await expect(page.locator(listedRow)).toHaveCount(0);
    await expect(page.locator("#refreshButton")).toBeEnabled();
  },
  expectData: async (page) => {
    await expect(page.locator(listedRow).first()).toBeVisible();
    await expect(page.locator("#errorMessage")).toBeHidden();
    await expect(loadingIndicators(page)).toHaveCount(0);
  },
};

const plantOverview: ScreenUnderFault = {
  screen: "plant overview",
  operation: "ReadPlantMonitoringValues",
  open: (page) => openFromMenu(page, "#menuLinkOverview", "plantOverview"),
  ask: reopen,
  expectError: async (page) => {
    await expectErrorBox(page, "#errorChart");
    await expect(page.locator("#placeholder canvas")).toHaveCount(0);
  },
  expectData: async (page) => {
    await expect(page.locator("#placeholder canvas").first()).toBeVisible();
    await expect(page.locator("#errorChart")).toBeHidden();
    await expect(loadingIndicators(page)).toHaveCount(0);
  },
};

const plantMessages: ScreenUnderFault = {
  screen: "plant messages",
  operation: "ReadEvents",
  open: (page) => selectOwnersPlant(page),
  // a day of the demo service with six messages
  ask: async (page) => {
    await page.goto(`/pages/plantMessages/plantMessages.html?currentDate=${wallTime("2025-01-01T12:00:00")}`);
  },
  expectError: async (page) => {
    await expectErrorBox(page, "#errorMessage");
    await expect(page.locator("#messageItems")).toBeEmpty();
  },
  expectData: async (page) => {
    await expect(page.locator("#messageItems .message-row")).toHaveCount(6);
    await expect(page.locator("#errorMessage")).toBeHidden();
  },
};

const plantStatistics: ScreenUnderFault = {
  screen: "plant statistics",
  operation: "ReadPlantMonthlyEnergy",
  open: (page) => openFromMenu(page, "#menuLinkStatistics", "plantStatistics"),
  // the year scope, once today's chart has ended (the controls are ignored while a chart loads)
  ask: async (page) => {
    await page.reload();
    await expect(loadingIndicators(page)).toHaveCount(0);
    await page.locator("#YearLiteral").click();
  },
  expectError: async (page) => {
    await expectErrorBox(page, "#errorYearChart");
    await expect(page.locator("#placeholder_year")).toBeEmpty();
  },
  expectData: async (page) => {
    await expect(page.locator("#placeholder_year canvas").first()).toBeVisible();
    await expect(page.locator("#errorYearChart")).toBeHidden();
    await expect(loadingIndicators(page)).toHaveCount(0);
  },
};

const plantDetails: ScreenUnderFault = {
  screen: "plant details",
  operation: "ReadPowerPlantAddressImagesByAddressId",
  open: (page) => openFromMenu(page, "#menuLinkDetails", "plantDetails"),
  ask: reopen,
  expectError: async (page) => {
    await expectErrorBox(page, "#errorMessage");
    await expect(page.locator("#photoSlider .photo-slide")).toHaveCount(0);
  },
  expectData: async (page) => {
    await expect(page.locator("#photoSlider .photo-slide, #ajaxLoader .no-photo").first()).toBeVisible();
    await expect(page.locator("#errorMessage")).toBeHidden();
    await expect(loadingIndicators(page)).toHaveCount(0);
  },
};

const news: ScreenUnderFault = {
  screen: "news",
  operation: "news",
  open: async () => {},
  ask: async (page) => {
    await page.goto("/pages/news/news.html");
  },
  expectError: async (page) => {
    await expectErrorBox(page, "#errorMessage");
    await expect(page.locator("#pageContent")).toBeEmpty();
  },
  expectData: async (page) => {
    await expect(page.locator("#pageContent > *").first()).toBeVisible();
    await expect(page.locator("#errorMessage")).toBeHidden();
  },
};

// The message details and information screens send no request of their own.
const screens: readonly ScreenUnderFault[] = [
  login,
  plantSelection,
  plantOverview,
  plantStatistics,
  plantMessages,
  plantDetails,
  news,
];

for (const screen of screens) {
  test(`${screen.screen}: every unreadable or failing ${screen.operation} reply ends in the error state, and the screen recovers`, async ({
    page,
    browserReport,
  }) => {
    test.setTimeout(180_000);
    await screen.open(page);
    for (const [fault, rule] of faults) {
      await test.step(fault, async () => {
        await demoService.addFault(page, { operation: screen.operation, ...rule });
        await screen.ask(page);
        await screen.expectError(page);
        await demoService.clearFaults(page);
        await screen.ask(page);
        await screen.expectData(page);
      });
    }
    // Chromium reports the style attribute of the parsererror element it builds for a body that does not
    // parse; any other violation would be the app's
    expect(browserReport.cspViolations.filter((violation) => violation !== "style-src-attr inline")).toEqual(
      [],
    );
  });
}

// The page's clock is moved past the 20 s time-out instead of waiting for it.
for (const screen of screens) {
  test(`${screen.screen}: a ${screen.operation} request without answer ends in the error state at 20 s, not before`, async ({
    page,
  }) => {
    await page.clock.install();
    await screen.open(page);
    // the plant list asks some of these operations too: only the screen's own request counts
    await demoService.clearRequests(page);
    await demoService.addFault(page, { operation: screen.operation, hang: true });
    await screen.ask(page);
    await expect.poll(() => demoService.requests(page)).toContain(screen.operation);
    await expect(loadingIndicators(page).first()).toBeVisible();
    await page.clock.fastForward(19_000);
    await expect(loadingIndicators(page).first()).toBeVisible();
    await page.clock.fastForward(1_500);
    await screen.expectError(page);
    await demoService.clearFaults(page);
    await screen.ask(page);
    await screen.expectData(page);
  });
}
