/*
 * Drives the information screen on its real page markup with a fake platform, and checks what it
 * shows and which addresses it opens. loadScreen prepares page, platform and configuration answer;
 * startScreen then binds the labels, starts the version line and reports the device ready. Tests
 * that need another device or a stored version change the platform between the two. The last group
 * tests the choice of the store address key alone, without a page.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { loadPageBody } from "../../frame/fixtures/freshPage.ts";
import { createScreenContext } from "../../frame/screenContext.ts";
import { setLanguageSynchronous } from "../../languages/localization.ts";
import type { FakePlatform } from "../../platform/fakes/fakePlatform.ts";
import { installFakePlatform } from "../../platform/fakes/fakePlatform.ts";
import { screens } from "../screens.ts";
import pageHtml from "./informations.html?raw";
import { displayAppVersion, informationsScreen } from "./informations.ts";
import { storeAddressKeyFor } from "./storeAddress.ts";

let platform: FakePlatform;
let configurationReads: number;

const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * The event bubbles and can be cancelled like a real click, so listeners on ancestors and
 * preventDefault work.
 */
const click = (id: string) =>
  byId(id).dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));

/** The page as it loads (labels, version), then started as the device reports ready. */
function loadScreen(languages = ["en-US"]): void {
  loadPageBody(pageHtml);
  platform = installFakePlatform();
  platform.device.languages = languages;
  configurationReads = 0;
  // Answers the configuration request alone and counts it, so a test can prove that the file was
  // read once or not at all.
  platform.http.responder = (request) => {
    if (!request.url.endsWith("config.xml")) return undefined;
    configurationReads += 1;
    return { bodyText: "<config><appVersion>1.4</appVersion></config>" };
  };
}

async function startScreen(): Promise<void> {
  setLanguageSynchronous(informationsScreen.labelIds, screens.informations.section);
  // Started before the device is reported ready and awaited at the end, so the version line is
  // settled when the test goes on.
  const versionShown = displayAppVersion(platform);
  informationsScreen.onDeviceReady(createScreenContext(platform));
  await versionShown;
}

describe("the information screen", () => {
  beforeEach(() => loadScreen());

  it("shows the imprint with the © decoded and the version from the configuration file", async () => {
    await startScreen();
    expect(byId("Company").textContent).toBe("KORAVEN Solar GmbH");
    expect(byId("City").textContent).toBe("80331 München");
    expect(byId("Copyright").textContent).toBe("© 2026 KORAVEN Solar GmbH");
    expect(byId("appVersion").textContent).toBe("Version: 1.4");
    expect(configurationReads).toBe(1);
  });

  it("holds the loading indicator in the version line until the configuration file is in", async () => {
    // Without a responder the request stays open, which leaves time to look at the indicator
    // before the answer is given by hand.
    platform.http.responder = undefined;
    const versionShown = displayAppVersion(platform);
    expect(byId("appVersion").querySelector(".loading-indicator")).not.toBeNull();
    platform.http
      .next("../../config.xml")
      .respond({ bodyText: "<config><appVersion>1.4</appVersion></config>" });
    await versionShown;
    expect(byId("appVersion").textContent).toBe("Version: 1.4");
  });

  it("shows the stored version without reading the configuration file", async () => {
    platform.keyValueStore.setItem("appVersion", "2.0.1");
    await startScreen();
    expect(byId("appVersion").textContent).toBe("Version: 2.0.1");
    expect(configurationReads).toBe(0);
  });

  it("the web link opens the address it shows, the map the address the screen shows", async () => {
    await startScreen();
    click("WebLink");
    click("mapButton");
    const [webSite, map] = platform.externalOpener.opened;
    expect(webSite).toBe(new URL("/", document.baseURI).href);
    // Both sides pass through URL, which evens out differences in spelling such as a missing final
    // slash.
    expect(new URL(webSite ?? "").href).toBe(new URL(byId("WebLink").textContent ?? "").href);
    const shownAddress = `${byId("Address").textContent}, ${byId("City").textContent}`;
    expect(shownAddress).toBe("Sonnenstraße 24, 80331 München");
    // The query is the shown text percent-encoded, a space as %20 and the comma as %2C.
    expect(map).toBe(`https://maps.google.com/maps?q=${encodeURIComponent(shownAddress)}`);
  });

  it.each([
    ["Android", ["en-US"], "market://details?id=com.koraven.live"],
    ["iOS", ["de-DE"], "https://apps.apple.example/app/koraven-live/id000000000?l=de&ls=1&mt=8"],
    ["Windows", ["en-US"], "https://www.windowsphone.example/s?appid=00000000-0000-0000-0000-000000000000"],
    ["WinCE", ["en-US"], "https://www.koraven.example"],
  ])("the rating link on %s (%j) opens its store address", async (platformName, languages, address) => {
    // Loads again in the case's language; this makes a new platform, so the device is set up after
    // it.
    loadScreen(languages);
    Object.assign(platform.device, { available: true, platformName });
    await startScreen();
    click("rateButton");
    // The whole list is compared, so a second opened address would fail too.
    expect(platform.externalOpener.opened).toEqual([address]);
  });

  it("the rating link opens nothing in a desktop browser", async () => {
    await startScreen();
    click("rateButton");
    expect(platform.externalOpener.opened).toEqual([]);
  });
});

describe("storeAddressKeyFor", () => {
  it.each([
    [true, "Android", "RateAndroidURL"],
    [true, "iOS", "RateItuneURL"],
    [true, "Windows", "RateWindowsURL"],
    [true, "toString", "WebLink"],
    [true, "", "WebLink"],
    [false, "Android", undefined],
  ])("device information %s, platform %j: %s", (available, platformName, key) => {
    // The name toString must count as unknown and not match a member that objects inherit.
    expect(storeAddressKeyFor({ available, platformName })).toBe(key);
  });
});
