/*
 * Taps the three links of the information screen and checks where each address goes. Web addresses
 * reach the shell's system browser, while market, geo and maps addresses are handed to the system,
 * so the rating link takes a different way on each platform.
 */
import { expect, test } from "../shell/fixture.ts";

const informationPage = "/pages/informations/informations.html";
// the address the screen shows, street line and town line
const encodedCompany = "Sonnenstra%C3%9Fe%2024%2C%2080331%20M%C3%BCnchen";

// What the shell's system browser and the system's own handlers get, by platform.
const expected = {
  android: { store: "market://details?id=com.koraven.live", map: `geo:0,0?q=${encodedCompany}` },
  ios: {
    store: "https://apps.apple.example/app/koraven-live/id000000000?l=de&ls=1&mt=8",
    map: `maps:q=${encodedCompany}`,
  },
};

// Gives the German label checked below and the language part of the iOS store address.
test.use({ locale: "de-DE" });

test("the rating link opens the platform's store address of the current language, the map the company", async ({
  page,
  shell,
  shellPlatform,
  browserReport,
}) => {
  // The polls below read this same list again, so it has to be the one the shell keeps adding to.
  const systemAddresses = shell.handedToSystem;
  await page.goto(informationPage);
  await expect(page.locator("#RateLabel")).toHaveText("Bewerten Sie diese App!");
  await expect(page.locator("#appVersion")).toHaveText("Version: 1.4");
  const { store, map } = expected[shellPlatform];

  const webLinkOpened = shell.nextCall("Browser", "open");
  await page.locator("#WebLink").tap();
  await webLinkOpened;
  await page.locator("#rateButton").tap();
  if (store.startsWith("https:")) await expect.poll(() => shell.browser.opened.length).toBe(2);
  else await expect.poll(() => systemAddresses).toEqual([store]);
  await page.locator("#mapButton").tap();
  // Only the last entry counts: on Android the store address stands before it, on iOS the map is
  // the first.
  await expect.poll(() => systemAddresses.at(-1)).toBe(map);

  const webSite = `${new URL(page.url()).origin}/`;
  expect(shell.browser.opened).toEqual(store.startsWith("https:") ? [webSite, store] : [webSite]);
  expect(page.url()).toContain(informationPage);
  expect(browserReport.errors).toEqual([]);
});
