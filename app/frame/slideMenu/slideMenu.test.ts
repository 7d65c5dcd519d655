/*
 * Drives the slide menu by DOM events and by its exported functions, and checks the page's styles,
 * the focus and the screens visited on a fake platform. A new page and menu are built before each
 * test; the tests of the docked menu stub the media query and build once more, because the width
 * is read while the menu is built. Time is faked: a slide ends when a test advances the clock, and
 * an entry of the sliding menu leaves for its screen only after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screenIds, screenRow } from "../../pages/screens.ts";
import type { FakePlatform } from "../../platform/fakes/fakePlatform.ts";
import { freshPage } from "../fixtures/freshPage.ts";
import { showLoadingIndicator } from "../loadingIndicator.ts";
import { setLocalItem } from "../localStore.ts";
import { createScreenContext, type ScreenContext } from "../screenContext.ts";
import { storeKeys } from "../storeKeys.ts";
import { menuGeometry } from "./menuGeometry.ts";
import * as menu from "./slideMenu.ts";

let platform: FakePlatform;
let context: ScreenContext;

/** A fresh page with the menu built (the menu's state is per page), a plant stored as selected if given. */
function buildScreen(selectedPlantId?: string): void {
  // There is no #scope element here, so moving the content aside touches just the header and
  // #page.
  platform = freshPage(
    `<header class="header-bar"><button id="menuToggleButton"></button></header><main id="page"></main>`,
  );
  // The size has to be set before onDeviceReady, which measures the screen once: 600 by 1000 gives
  // a menu 400 wide, closed at -402, with entries 100 high.
  platform.device.size = { width: 600, height: 1000 };
  // Stored before the menu is built, since a docked menu applies the plant rule during
  // onDeviceReady.
  if (selectedPlantId) setLocalItem(storeKeys.selectedPowerPlantId, selectedPlantId);
  context = createScreenContext(platform);
  menu.onDeviceReady(context);
}

function tap(id: string): void {
  document.getElementById(id)?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
}

/**
 * Runs the clock to the end of a slide, where isOpen() changes and a chosen target is opened.
 */
function finishSlides(): void {
  vi.advanceTimersByTime(menu.animationSpeed);
}

beforeEach(() => {
  // The clock is faked before the page is built, so that timers started from then on wait for the
  // test.
  vi.useFakeTimers();
  buildScreen();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("menu geometry", () => {
  // Up to ten entries share the height as if there were ten: 844 / 10 = 84.4 gives 84, although
  // 844 / 8 would allow 105. With twelve entries the real count decides: 1000 / 12 gives 83. The
  // width is two thirds rounded down, so 601 still gives 400.
  it.each([
    { width: 600, height: 1000, entries: 8, menuWidth: 400, entryHeight: 100 },
    { width: 390, height: 844, entries: 8, menuWidth: 260, entryHeight: 84 },
    { width: 601, height: 1000, entries: 12, menuWidth: 400, entryHeight: 83 },
  ])("$width×$height with $entries entries", ({ width, height, entries, menuWidth, entryHeight }) => {
    const geometry = menuGeometry(width, height, entries);
    expect(geometry).toMatchObject({ menuWidth, entryHeight, closedLeft: -(menuWidth + 2) });
    expect(geometry.fontSize).toBe(entryHeight / 5);
    expect(geometry.iconSize).toBeLessThan(entryHeight);
  });

  it("builds the eight entries closed, just outside the screen", () => {
    const panel = document.getElementById("slideMenu");
    expect(panel?.style.left).toBe("-402px");
    expect(panel?.style.width).toBe("400px");
    expect(document.querySelectorAll(".menu-entry")).toHaveLength(
      screenIds.filter((id) => screenRow(id).menu).length,
    );
    expect(document.getElementById("menuLinkOverview")?.style.height).toBe("100px");
  });
});

describe("opening and closing", () => {
  it("opens with the plant entries disabled until a plant is selected", () => {
    tap("menuToggleButton");
    finishSlides();
    expect(menu.isOpen()).toBe(true);
    expect(document.getElementById("menuLinkOverview")?.classList.contains("disabled")).toBe(true);
    // A disabled entry returns before closeMenu, so the tap neither leaves the screen nor closes
    // the menu.
    tap("menuLinkOverview");
    finishSlides();
    expect(platform.screenHost.visited).toEqual([]);
    expect(menu.isOpen()).toBe(true);
  });

  it("enables the plant entries when a plant is selected and goes to the target after the slide", async () => {
    // The plant is stored after the menu was built; openMenu reads the selection again, which is
    // what enables the entries.
    setLocalItem(storeKeys.selectedPowerPlantId, "12");
    menu.openMenu();
    finishSlides();
    expect(document.getElementById("menuLinkOverview")?.classList.contains("disabled")).toBe(false);
    tap("menuLinkOverview");
    // Still empty right after the tap: the target is opened in the callback at the end of the
    // closing slide.
    expect(platform.screenHost.visited).toEqual([]);
    finishSlides();
    await vi.runAllTimersAsync();
    expect(menu.isOpen()).toBe(false);
    expect(platform.screenHost.visited).toEqual(["../plantOverview/plantOverview.html"]);
  });

  // The entry takes the same way out as the others, through closeMenu: no request is sent and the
  // stored user id stays.
  it("Log Out only opens the login screen", async () => {
    setLocalItem(storeKeys.userId, "4");
    menu.openMenu();
    finishSlides();
    tap("menuLinkLog");
    finishSlides();
    await vi.runAllTimersAsync();
    expect(platform.screenHost.visited).toEqual(["../login/login.html"]);
    expect(platform.http.sent).toEqual([]);
    expect(platform.keyValueStore.getItem("userId")).toBe("4");
  });

  it("closes from the cover and stays on the screen", async () => {
    menu.openMenu();
    finishSlides();
    document.querySelector(".menu-cover")?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    finishSlides();
    await vi.runAllTimersAsync();
    expect(menu.isOpen()).toBe(false);
    expect(platform.screenHost.visited).toEqual([]);
  });

  it("neither opens nor closes while a loading indicator is visible", () => {
    const indicator = showLoadingIndicator(document.getElementById("page") as HTMLElement);
    tap("menuToggleButton");
    finishSlides();
    expect(menu.isOpen()).toBe(false);
    // The first indicator must go before the menu can open; the second one then blocks the
    // closing.
    indicator.remove();
    menu.openMenu();
    finishSlides();
    showLoadingIndicator(document.getElementById("page") as HTMLElement);
    // The busy check comes before the target is used, so the navigation is dropped and not put off
    // until the screen is free.
    menu.closeMenu("news");
    finishSlides();
    expect(menu.isOpen()).toBe(true);
    expect(platform.screenHost.visited).toEqual([]);
  });

  it("moves the content aside by the menu width and back", () => {
    const header = document.querySelector<HTMLElement>(".header-bar");
    menu.openMenu();
    // slideElement sets the final position at once and animates towards it, so the style can be
    // read before the slide ends.
    expect(document.getElementById("page")?.style.left).toBe("400px");
    // the sticky header moves by a transform, so that it keeps its place at the top
    expect([header?.style.transform, header?.style.left]).toEqual(["translateX(400px)", ""]);
    finishSlides();
    menu.closeMenu();
    expect(document.getElementById("page")?.style.left).toBe("0px");
    expect(header?.style.transform).toBe("translateX(0px)");
  });

  it("tells the other panels when it starts opening, and keeps its cover while open", () => {
    const otherOpening = vi.fn();
    const other = context.slidingPanels.join({ otherOpening });
    menu.openMenu();
    expect(otherOpening).toHaveBeenCalledOnce();
    finishSlides();
    // The other panel reports that it no longer covers the page, which would hide the shared cover
    // if the menu were closed. The slide had to finish first, as isOpen() turns true only at its
    // end.
    other.covering(false);
    expect(document.querySelector<HTMLElement>(".menu-cover")?.hidden).toBe(false);
  });
});

describe("the keyboard", () => {
  // Keys are sent to the document and not to the focused element, so the entries' own keydown
  // listeners don't see them.
  const key = (name: string, shiftKey = false) =>
    document.dispatchEvent(new KeyboardEvent("keydown", { key: name, shiftKey, bubbles: true }));
  const focused = () => document.activeElement?.id;

  it("moves into the opened menu, goes round it with Tab, and Escape closes it with the focus back on the button", async () => {
    document.getElementById("menuToggleButton")?.focus();
    menu.openMenu();
    finishSlides();
    expect(focused()).toBe("menuLinkSelect");
    // the plant entries are disabled without a plant: Tab passes them by
    key("Tab");
    expect(focused()).toBe("menuLinkNews");
    key("Tab");
    key("Tab");
    key("Tab");
    // The menu button belongs to the round: it follows the last entry, and Shift+Tab leads from it
    // back to that entry.
    expect(focused()).toBe("menuToggleButton");
    key("Tab", true);
    expect(focused()).toBe("menuLinkInfo");
    key("Escape");
    finishSlides();
    await vi.runAllTimersAsync();
    expect(menu.isOpen()).toBe(false);
    expect(focused()).toBe("menuToggleButton");
    expect(platform.screenHost.visited).toEqual([]);
    // A dispatched Tab moves no focus by itself, so the focus staying on the button shows that the
    // closed menu has let go of the keyboard.
    key("Tab");
    expect(focused()).toBe("menuToggleButton");
  });

  it("keeps the menu open on Escape while the screen is busy", () => {
    menu.openMenu();
    finishSlides();
    showLoadingIndicator(document.getElementById("page") as HTMLElement);
    key("Escape");
    finishSlides();
    expect(menu.isOpen()).toBe(true);
  });
});

describe("docked beside the page on a wide screen", () => {
  // Call it before buildScreen, which reads the width. Queries without "min-width" never match.
  // The function returned plays a change of width by calling the registered listeners; the stub's
  // own answer stays as it was.
  const wideScreen = (matches: boolean) => {
    const listeners: ((event: { matches: boolean }) => void)[] = [];
    vi.stubGlobal("matchMedia", (query: string) => ({
      matches: query.includes("min-width") && matches,
      addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
        listeners.push(listener),
    }));
    return (wide: boolean) => {
      for (const listener of listeners) listener({ matches: wide });
    };
  };

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("shows the entries at once, with the plant rule, and an entry goes to its screen without a slide", async () => {
    wideScreen(true);
    buildScreen("12");
    const panel = document.getElementById("slideMenu") as HTMLElement;
    // The empty left and width show that a docked panel carries no inline sizes and leaves them to
    // the style sheet.
    expect([
      menu.isDocked(),
      panel.classList.contains("docked"),
      panel.style.left,
      panel.style.width,
    ]).toEqual([true, true, "", ""]);
    expect(document.body.classList.contains("with-nav")).toBe(true);
    expect(document.getElementById("menuLinkOverview")?.getAttribute("aria-disabled")).toBe("false");
    tap("menuLinkOverview");
    await vi.runAllTimersAsync();
    expect(platform.screenHost.visited).toEqual(["../plantOverview/plantOverview.html"]);
    // Still empty, not "0px": a docked menu never moves the content.
    expect(document.getElementById("page")?.style.left).toBe("");
  });

  it("keeps the plant rule and the busy rule", async () => {
    wideScreen(true);
    buildScreen();
    // The two taps meet different rules: this entry is stopped because no plant is selected, the
    // news entry, which needs none, by the indicator shown in between.
    tap("menuLinkOverview");
    showLoadingIndicator(document.getElementById("page") as HTMLElement);
    tap("menuLinkNews");
    await vi.runAllTimersAsync();
    expect(platform.screenHost.visited).toEqual([]);
  });

  it.each([
    { screen: "narrow", shownAtStart: false },
    { screen: "wide", shownAtStart: true },
  ])("on a $screen screen fetches its icons once the menu is shown", ({ shownAtStart }) => {
    wideScreen(shownAtStart);
    buildScreen();
    // Reads the src attribute as written; it is missing until the menu is shown, as the path waits
    // in data-src.
    const iconFiles = () =>
      Array.from(document.querySelectorAll(".menu-icon"), (icon) => icon.getAttribute("src") ?? "");
    const entries = screenIds.filter((id) => screenRow(id).menu).length;
    expect(iconFiles().filter((file) => file !== "")).toHaveLength(shownAtStart ? entries : 0);
    // On the narrow screen this opening fetches the icons; on the wide one they are already there
    // and must stay unchanged.
    menu.openMenu();
    expect(iconFiles().filter((file) => /^\.\.\/\.\.\/images\/menu\/\w+\.svg$/.test(file))).toHaveLength(
      entries,
    );
  });

  it("slides again, closed, when the screen turns narrow, and docks when it turns wide", () => {
    const turn = wideScreen(false);
    buildScreen();
    menu.openMenu();
    finishSlides();
    // Docking resets the open menu at once, without a slide, so no time has to pass before the
    // check.
    turn(true);
    expect([
      menu.isOpen(),
      menu.isDocked(),
      document.querySelector<HTMLElement>(".menu-cover")?.hidden,
    ]).toEqual([false, true, true]);
    turn(false);
    const panel = document.getElementById("slideMenu") as HTMLElement;
    // The closed position comes from the geometry kept since the menu was built, -(400 + 2), not
    // from a new measurement.
    expect([menu.isDocked(), panel.style.left, document.body.classList.contains("with-nav")]).toEqual([
      false,
      "-402px",
      false,
    ]);
  });
});
