/*
 * These tests drive the share menu from its start to its closing on a simulated page, through the
 * panel's own functions and through taps and keys. Each test calls startPage first, which builds
 * the page, sets up the fake platform and starts both menus, since the panel's state belongs to
 * the page built last. Slides run on a fake clock, so a test can look at the panel in the middle
 * of a slide or move past its end. Results are read from the DOM, from isShareMenuOpen and from
 * what the fake platform recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshPage } from "../../frame/fixtures/freshPage.ts";
import { createScreenContext } from "../../frame/screenContext.ts";
import type { ShareScreenExtras } from "../../frame/shareExtras.ts";
import * as slideMenu from "../../frame/slideMenu/slideMenu.ts";
import { statisticsShareExtras } from "../../pages/plantStatistics/statisticsShare.ts";
import type { FakePlatform } from "../../platform/fakes/fakePlatform.ts";
import * as button from "./shareButton.ts";
import type { ShareScreenId } from "./shareEntries.ts";
import { startShareMenu } from "./shareMenu.ts";
import * as panel from "./sharePanel.ts";

/**
 * Replaced by each startPage call, so a test must read it after starting its page and not keep an
 * older one.
 */
let platform: FakePlatform;

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const sharePanel = () => byId("ShareMenuDiv");
const shareCover = () => document.querySelector<HTMLElement>(".share-cover");
const menuCover = () => document.querySelector<HTMLElement>(".menu-cover");
/**
 * Gives ids in DOM order, which is the order of the screen's plan. The filter matters because
 * entries that are not offered stay in the panel with `hidden` set.
 */
const visibleEntries = () =>
  Array.from(sharePanel().querySelectorAll<HTMLElement>(".share-entry"))
    .filter((entry) => !entry.hidden)
    .map((entry) => entry.id);

/**
 * The click bubbles, so a handler on the body would hear it unless something on the way stops it.
 */
function tap(element: Element): void {
  element.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
}

/** A fresh page with the slide menu and the share menu of `screenId` started. */
function startPage(
  screenId: ShareScreenId,
  platformName = "Android",
  languages = ["en-US"],
  extras: ShareScreenExtras = {},
  emailComposerAvailable = true,
) {
  // ShareMenuDiv is already in the markup, so the panel fills this element instead of appending
  // one to the body. The share button starts disabled, and the nav "scope" is the bar that the
  // statistics extras move.
  platform = freshPage(`<header class="header-bar"><button id="menuToggleButton"></button>
    <button id="menuShareButton" disabled></button></header>
    <main id="page"><div id="ShareMenuDiv"></div><p id="footerWebAddress"></p></main><nav id="scope"></nav>`);
  platform.device.platformName = platformName;
  platform.emailComposer.available = emailComposerAvailable;
  platform.device.languages = languages;
  // Has to be set before the share menu starts: the panel's height is computed from the screen
  // height once, while the panel is built.
  platform.device.size = { width: 390, height: 844 };
  const context = createScreenContext(platform);
  slideMenu.onDeviceReady(context);
  startShareMenu(context, screenId, extras);
}

// The fake clock is in place before any page starts, so the timers of the slides land on it.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the panel of each screen", () => {
  it.each([
    {
      screenId: "plantOverview",
      platformName: "Android",
      entries: ["SendEmailLabel", "ShareFacebook", "ShareTwitter", "SaveAsPhotoLabel"],
      height: "337px",
    },
    {
      screenId: "plantOverview",
      platformName: "iOS",
      entries: ["SendEmailLabel", "ShareFacebook", "ShareTwitter", "PrintLabel", "SaveAsPhotoLabel"],
      height: "337px",
    },
    {
      screenId: "plantStatistics",
      platformName: "iOS",
      entries: ["SendEmailLabel", "ShareFacebook", "ShareTwitter", "PrintLabel", "SaveAsPhotoLabel"],
      height: "337px",
    },
    {
      screenId: "plantMessageDetails",
      platformName: "",
      entries: ["SendEmailLabel", "PrintLabel", "SaveAsPhotoLabel"],
      height: "253px",
    },
    {
      screenId: "plantOverview",
      platformName: "",
      emailComposerAvailable: false,
      entries: ["ShareFacebook", "ShareTwitter", "PrintLabel", "SaveAsPhotoLabel"],
      height: "337px",
    },
    {
      screenId: "plantDetails",
      platformName: "iOS",
      entries: ["TakePhotoLabel", "TakeFromLibraryLabel"],
      height: "168px",
    },
  ] as const)(
    "$screenId on '$platformName' opens with $entries",
    async ({ screenId, platformName, entries, height, ...options }) => {
      // Just one row of the table carries this option, so the key is looked for in the rest object
      // and the other rows count as having a composer.
      const emailAvailable = "emailComposerAvailable" in options ? options.emailComposerAvailable : true;
      startPage(screenId, platformName, ["en-US"], {}, emailAvailable);
      // The start binds the labels and checks for e-mail without awaiting either; this lets both
      // finish before the entries are read.
      await vi.runAllTimersAsync();
      // Setting the device up this late still works because the print entry starts hidden and is
      // decided at each opening, not when the panel is built.
      if (platformName !== "") {
        // a device: its information exists, and its browser says which phone it is
        platform.device.available = true;
        platform.device.agent =
          platformName === "Android" ? "Mozilla/5.0 (Linux; Android 14)" : "Mozilla/5.0";
        platform.device.platform = platformName === "iOS" ? "iPhone" : "Linux armv8l";
      }
      panel.openShareMenu();
      expect(visibleEntries()).toEqual(entries);
      // Heights are fractions of 844 rounded down: 0.4 gives 337.6 and so 337px, 0.3 gives 253px
      // and 0.2 gives 168px.
      expect(sharePanel().style.height).toBe(height);
      // the picture's renderer gets the page region early; the photo menu makes no picture
      expect(platform.regionRenderer.preparations).toEqual(screenId === "plantDetails" ? [] : [byId("page")]);
    },
  );

  it.each([
    ["en-US", ["Send Email", "Facebook", "Print", "Save as Photo"]],
    ["de-DE", ["E-Mail senden", "Facebook", "Drucken", "Als Foto speichern"]],
  ])("labels the entries in the device language (%s)", async (language, labels) => {
    startPage("plantOverview", "iOS", [language]);
    await vi.runAllTimersAsync();
    // The panel stays closed here, so PrintLabel is still hidden; its label is bound all the same.
    const ids = ["SendEmailLabel", "ShareFacebook", "PrintLabel", "SaveAsPhotoLabel"];
    expect(ids.map((id) => byId(id).textContent)).toEqual(labels);
  });

  it("shows the maker's web address in the footer as text", async () => {
    startPage("plantOverview");
    // No timers need to run first, as the start writes the address synchronously.
    expect(byId("footerWebAddress").textContent).toBe(window.location.origin);
  });
});

describe("share button", () => {
  it("does nothing while dimmed", async () => {
    startPage("plantOverview");
    tap(byId("menuShareButton"));
    expect(panel.isShareMenuOpen()).toBe(false);
    // The first tap met a button that was never enabled; this pair checks that disabling also
    // takes back an earlier enabling.
    button.enableShareButton();
    button.disableShareButton();
    tap(byId("menuShareButton"));
    expect(panel.isShareMenuOpen()).toBe(false);
    expect((byId("menuShareButton") as HTMLButtonElement).disabled).toBe(true);
  });

  it("once active opens the panel with both covers, and closes it on the second tap", async () => {
    startPage("plantOverview");
    // Enabling twice must not attach the tap handler twice: two handlers would open and close the
    // panel on one tap, and the next expectation would fail.
    button.enableShareButton();
    button.enableShareButton();
    tap(byId("menuShareButton"));
    expect(panel.isShareMenuOpen()).toBe(true);
    expect(sharePanel().classList.contains("open")).toBe(true);
    expect(sharePanel().style.bottom).toBe("0px");
    expect([shareCover()?.hidden, menuCover()?.hidden]).toEqual([false, false]);
    // the picture's renderer is told early, so that the entry's tap does not wait for it to load
    expect(platform.regionRenderer.preparations).toEqual([byId("page")]);
    tap(byId("menuShareButton"));
    expect(panel.isShareMenuOpen()).toBe(false);
    // The style holds the slide's target at once, minus the panel height, while the class "open"
    // stays until the slide's 400 ms are over so that the panel remains visible on its way down.
    expect(sharePanel().style.bottom).toBe("-337px");
    expect([shareCover()?.hidden, menuCover()?.hidden]).toEqual([true, true]);
    expect(sharePanel().classList.contains("open")).toBe(true);
    vi.advanceTimersByTime(panel.shareSlideTime);
    expect(sharePanel().classList.contains("open")).toBe(false);
  });

  it("a reopening during the closing slide keeps the panel shown", async () => {
    startPage("plantOverview");
    // Three toggles open, close and reopen the panel with no time passing. When the closing
    // slide's callback runs after 400 ms it finds the panel open again and must leave the class in
    // place.
    panel.showShareMenu();
    panel.showShareMenu();
    panel.showShareMenu();
    vi.advanceTimersByTime(panel.shareSlideTime);
    expect(sharePanel().classList.contains("open")).toBe(true);
  });
});

describe("closing", () => {
  it("a tap on the share cover closes the panel and goes no further", async () => {
    startPage("plantOverview");
    // Stands for the page's own click handlers; a tap on the cover that bubbled up to the body
    // would call it.
    const page = vi.fn();
    document.body.addEventListener("click", page);
    panel.openShareMenu();
    tap(shareCover() as HTMLElement);
    expect(panel.isShareMenuOpen()).toBe(false);
    expect([shareCover()?.hidden, menuCover()?.hidden]).toEqual([true, true]);
    expect(page).not.toHaveBeenCalled();
  });

  it("Escape closes the panel opened from its button, the focus held in it meanwhile and back on the button", async () => {
    startPage("plantOverview");
    button.enableShareButton();
    byId("menuShareButton").focus();
    tap(byId("menuShareButton"));
    expect(document.activeElement?.id).toBe(visibleEntries()[0]);
    const key = (name: string) =>
      document.dispatchEvent(new KeyboardEvent("keydown", { key: name, bubbles: true }));
    // Six presses outnumber the five entries this screen can show, so the focus would leave the
    // panel if nothing held it.
    for (let press = 0; press < 6; press++) key("Tab");
    expect(["menuShareButton", ...visibleEntries()]).toContain(document.activeElement?.id);
    key("Escape");
    expect(panel.isShareMenuOpen()).toBe(false);
    expect(document.activeElement?.id).toBe("menuShareButton");
  });

  it("a dialog opened over the panel keeps Escape and Tab to itself", async () => {
    startPage("plantOverview");
    panel.openShareMenu();
    // The dialog lies outside the panel and takes the focus, so the panel's key handling has to
    // notice it and leave both keys alone.
    const dialog = document.createElement("dialog");
    dialog.className = "app-dialog";
    dialog.innerHTML = "<button id='dialogButton'>OK</button>";
    document.body.append(dialog);
    byId("dialogButton").focus();
    for (const key of ["Tab", "Escape"])
      document.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));
    expect([panel.isShareMenuOpen(), document.activeElement?.id]).toEqual([true, "dialogButton"]);
  });

  it("the slide menu closes the panel when it opens, and keeps its own cover", async () => {
    startPage("plantOverview");
    panel.openShareMenu();
    slideMenu.openMenu();
    expect(panel.isShareMenuOpen()).toBe(false);
    // Closing the panel also withdraws its request for the menu cover, which must stay visible
    // because the slide menu now needs it.
    expect([shareCover()?.hidden, menuCover()?.hidden]).toEqual([true, false]);
  });

  it("the screen's extras move its parts out as the panel opens and back however it closes", async () => {
    const extras = { slideOut: vi.fn(), slideBack: vi.fn() };
    startPage("plantOverview", "Android", ["en-US"], extras);
    panel.openShareMenu();
    tap(shareCover() as HTMLElement);
    panel.openShareMenu();
    slideMenu.openMenu();
    // Two openings, one closed by the cover and one by the slide menu, give two calls each; a
    // closing that ran twice would count an extra slideBack.
    expect([extras.slideOut.mock.calls.length, extras.slideBack.mock.calls.length]).toEqual([2, 2]);
  });

  it("the statistics scope bar slides out while the panel is open and back when it closes", async () => {
    startPage("plantStatistics", "Android", ["en-US"], statisticsShareExtras);
    // A fixed height makes the distance known: a bar of 48 pixels has to end at -48px.
    Object.defineProperty(byId("scope"), "offsetHeight", { value: 48 });
    panel.showShareMenu();
    expect(byId("scope").style.bottom).toBe("-48px");
    panel.showShareMenu();
    expect(byId("scope").style.bottom).toBe("0px");
    panel.openShareMenu();
    tap(shareCover() as HTMLElement);
    expect(byId("scope").style.bottom).toBe("0px");
  });
});
