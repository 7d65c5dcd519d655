/*
 * Drives the plant details page in a real browser and checks what it draws and which service
 * operations it sends. The walks open a demo plant whose rights and photos suit the case, then
 * read the page through locators and the sent operations through request records. Some change the
 * service's answers first, with a fault, a fixture or a patched plant, and reload so that the page
 * meets the change. The end of the code measures request order on a cold load and hands a word
 * reader to the shared first-frame walks.
 */
import type { Page } from "@playwright/test";
import {
  details,
  expectGalleryLoaded,
  galleryPlants,
  openDetails,
  openPhotoMenu,
  operations,
  patchStoredPlant,
  switchToPlant,
} from "./detailsSupport.ts";
import { firstFrameTextsWalks, languagesFile } from "./firstFrameTexts.ts";
import {
  androidAgent,
  demoLogins,
  demoService,
  expect,
  expectQuietBrowser,
  fixtureInstaller,
  phone,
  screenshot,
  tablet,
  test,
} from "./support.ts";

/** The photo button takes its place in the header but is not shown. */
async function expectPhotoButtonHidden(page: Page): Promise<void> {
  await expect(details.photoButton(page)).toBeHidden();
}

test("seven photos: all downloaded, the first five shown with delete marks, no photo button", async ({
  page,
  browserReport,
}) => {
  await page.setViewportSize(tablet);
  await openDetails(page, demoLogins.installer, galleryPlants.sevenPhotos);
  await expect(details.slides(page)).toHaveCount(5);
  await expect(details.deleteMarks(page)).toHaveCount(5);
  await expect(details.deleteMarks(page).first()).toHaveAccessibleName("Delete");
  await expectPhotoButtonHidden(page);
  const sent = await operations(page);
  // A lower bound, because the first photo is fetched in two versions: the cold load walk further
  // down counts seven originals and one medium, which makes eight downloads. Only five slides
  // exist, so this also shows that photos six and seven are fetched without being drawn.
  expect(sent.filter((name) => name === "DownloadPowerPlantAddressImage").length).toBeGreaterThanOrEqual(7);

  // keyboard paging moves the page indicator
  const dots = page.locator(".photo-dot");
  await expect(dots).toHaveCount(5);
  await expect(dots.nth(0)).toHaveAttribute("aria-current", "true");
  // Key presses go to the focused element, so the track needs the focus before the arrow and End
  // keys can page it.
  await page.locator(".photo-track").focus();
  await page.keyboard.press("ArrowRight");
  await expect(dots.nth(1)).toHaveAttribute("aria-current", "true");
  // End jumps from the second photo to the last of the five, which is index 4.
  await page.keyboard.press("End");
  await expect(dots.nth(4)).toHaveAttribute("aria-current", "true");
  await dots.nth(2).click();
  await expect(dots.nth(2)).toHaveAttribute("aria-current", "true");
  expectQuietBrowser(browserReport);
});

test("rights decide the delete marks and the photo button; no photos shows the no-photo picture", async ({
  page,
}) => {
  // This plant allows updates but no deletes: its two photos carry no delete marks, yet the photo
  // button is there. The next plant lacks both rights and loses the button too.
  await openDetails(page, demoLogins.installer, galleryPlants.updateOnly);
  await expect(details.slides(page)).toHaveCount(2);
  await expect(details.deleteMarks(page)).toHaveCount(0);
  await expect(details.photoButton(page)).toBeVisible();

  await switchToPlant(page, galleryPlants.noRights);
  await expect(details.slides(page)).toHaveCount(2);
  await expect(details.deleteMarks(page)).toHaveCount(0);
  await expectPhotoButtonHidden(page);

  // Without photos the slider is hidden and the picture takes its place, while the update right
  // still offers the photo button and its menu.
  await switchToPlant(page, galleryPlants.noPhotos);
  await expect(details.noPhoto(page)).toBeVisible();
  await expect(page.locator("#photoSlider")).toBeHidden();
  await expect(details.photoButton(page)).toBeVisible();
  await openPhotoMenu(page);
  await expect(details.takeFromLibrary(page)).toHaveText("Take from Library");
});

test("a failed gallery list shows the error text in the photo part", async ({ page }) => {
  await openDetails(page, demoLogins.installer, galleryPlants.updateOnly);
  // The fault is set after the first load has gone through, so it is the reload that runs into the
  // status 500.
  await demoService.addFault(page, { operation: "ReadPowerPlantAddressImagesByAddressId", status: 500 });
  await page.reload();
  await expect(details.error(page)).toHaveText("Server Connection failed");
  await expect(details.error(page)).toBeVisible();
  // The loading mark has to go as well: a failed list ends the load instead of leaving the page
  // busy.
  await expect(details.loading(page)).toHaveCount(0);
  await expect(details.slides(page)).toHaveCount(0);
});

test("location, owner and inverters; names and addresses shown as text; map buttons open the map", async ({
  page,
  browserReport,
}) => {
  // The route sits on the context, not on the page, because the map opens in a new page that a
  // route on this page would not cover. The stub answer keeps the walk off the network.
  await page
    .context()
    .route("https://maps.google.com/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>map</title>" }),
    );
  await demoService.loadFixture(page, "markup");
  await openDetails(page, fixtureInstaller, "9001");
  // The expected value is compared with the element's text, so the tag has to appear as plain
  // characters. Had it been parsed as markup, the text would lack it.
  await expect(page.locator("#powerPlantName")).toHaveText("<img src=x onerror=alert(1)>");
  await expect(page.locator("#plantAddressLines .detail-line")).toHaveText([
    "Dorpsstraat 12",
    "3511 AB, <img src=x onerror=alert(1)>",
    "Nederland",
  ]);
  await expect(page.locator("#ownerLines .detail-line").first()).toHaveText(
    "Mallory <img src=x onerror=alert(1)>",
  );
  // The counterpart to the text checks: no element was built from the names and addresses anywhere
  // in the page part.
  await expect(page.locator("#page img[src='x']")).toHaveCount(0);
  await expect(page.locator("#inverterLines .inverter-line")).toHaveCount(1);

  // The wait starts before the click and is awaited after it; a popup opening in between would
  // otherwise be missed.
  const popup = page.context().waitForEvent("page");
  await page.locator("#td_addressinstall").click();
  const map = await popup;
  await map.waitForURL("https://maps.google.com/**");
  // Decoding makes the address readable for the comparison. The query joins street, postcode, city
  // and country with spaces, without the comma that the address line on the page has after the
  // postcode.
  expect(decodeURIComponent(map.url())).toBe(
    "https://maps.google.com/maps?q=Dorpsstraat 12 3511 AB <img src=x onerror=alert(1)> Nederland",
  );
  await map.close();
  await expect(page.locator("#td_addressowner")).toBeVisible();
  const ownerPopup = page.context().waitForEvent("page");
  await page.locator("#td_addressowner").click();
  const ownerMap = await ownerPopup;
  await ownerMap.waitForURL("https://maps.google.com/**");
  // Only the start is matched, enough to tell the owner's street from the installation's
  // Dorpsstraat.
  expect(decodeURIComponent(ownerMap.url())).toMatch(/^https:\/\/maps\.google\.com\/maps\?q=Kerkstraat 5 /);
  expectQuietBrowser(browserReport);
});

test("an owner without a street line stands alone, without map button; inverters counted by label", async ({
  page,
}) => {
  await openDetails(page, demoLogins.installer, galleryPlants.noPhotos);
  // Both addresses lose their street, but only the owner's map button is expected to go. Of the
  // three inverters, two share a name although their ids differ, which gives the counting
  // something to group.
  await patchStoredPlant(page, galleryPlants.noPhotos, {
    "owner.address.address1": "",
    "address.address1": "",
    "address.address2": "",
    listOfInverter: [
      { id: "1", modelId: "11", name: "KV <b>A</b>" },
      { id: "2", modelId: "11", name: "KV <b>A</b>" },
      { id: "3", modelId: "12", name: "KV B" },
    ],
  });
  await page.reload();
  await expect(page.locator("#ownerLines .detail-line")).toHaveCount(1);
  await expect(page.locator("#td_addressowner")).toBeHidden();
  await expect(page.locator("#td_addressinstall")).toBeVisible();
  // Inverters 1 and 2 fall together as "2 - KV <b>A</b>" and inverter 3 gives "1 - KV B". The tags
  // in the name again count as text.
  await expect(page.locator("#inverterLines .inverter-line")).toHaveText(["2 - KV <b>A</b>", "1 - KV B"]);
});

// The loop registers one group per size, and the size in the titles keeps them apart. The const
// assertion keeps each size a literal type next to its viewport.
for (const [size, viewport] of [
  ["phone", phone],
  ["tablet", tablet],
] as const) {
  test.describe(`screenshots on a ${size}`, () => {
    // These options hold for this group only. The phone adds touch, a mobile user agent and a
    // pixel density of 2; the tablet spreads an empty object and so changes nothing but the
    // viewport.
    test.use({
      viewport,
      ...(size === "phone"
        ? { userAgent: androidAgent, hasTouch: true, isMobile: true, deviceScaleFactor: 2 }
        : {}),
    });

    test(`with photos, without photos, photo menu open (${size})`, async ({ page, browserReport }) => {
      const touch = size === "phone";
      await openDetails(page, demoLogins.installer, galleryPlants.sevenPhotos, touch);
      // Waits until the first picture is decoded, since a screenshot taken earlier could show an
      // empty slide.
      await page
        .locator("#photoSlider img")
        .first()
        .evaluate((image: HTMLImageElement) => image.decode());
      await screenshot(page, `details-${size}-photos`);
      await switchToPlant(page, galleryPlants.noPhotos);
      await screenshot(page, `details-${size}-no-photos`);
      await openPhotoMenu(page, touch);
      await screenshot(page, `details-${size}-photo-menu`);
      expect(browserReport.errors).toEqual([]);
    });
  });
}

test("a cold load asks for the photo list, the first photo's medium and its original before the screen's modules, which follow once the medium shows", async ({
  page,
}) => {
  // This first visit only reaches the plant. The load that is measured is the reload below, and
  // the listener is added in between so that nothing from this visit is recorded.
  await openDetails(page, demoLogins.installer, galleryPlants.sevenPhotos);
  // a routed request skips the browser's cache: the modules come over the connection again
  await page.route("**/assets/**", (route) => route.continue());
  const sent: string[] = [];
  page.on("request", (request) => {
    const body = request.postData() ?? "";
    // Sorts requests by what they carry: the SOAP body names the operation, and a file path
    // containing "medium" marks the small version. The pattern stops at the next tag, so the word
    // elsewhere in the body does not count.
    if (body.includes("<ReadPowerPlantAddressImagesByAddressId")) sent.push("list");
    else if (body.includes("<DownloadPowerPlantAddressImage"))
      sent.push(/<fullFilePath>[^<]*medium/.test(body) ? "medium" : "original");
    else if (/\/assets\/(start|common|screens)-[^/]+\.js$/.test(request.url())) sent.push("screen module");
  });
  await page.reload();
  await expectGalleryLoaded(page);
  await expect(details.slides(page)).toHaveCount(5);
  // Only the first four entries have a fixed order. Later originals and modules may mix, so they
  // are checked by count instead.
  expect(sent.slice(0, 4)).toEqual(["list", "medium", "original", "screen module"]);
  expect(sent.filter((name) => name === "original")).toHaveLength(7);
  expect(sent.filter((name) => name === "medium")).toHaveLength(1);
  expect(sent.filter((name) => name === "list")).toHaveLength(1);
  // the first slide shows the original
  const firstPicture = page.locator("#photoSlider .photo-slide img").first();
  // Polls because the slide may still hold the medium at first; the width reaches 1024 once the
  // original has replaced it.
  await expect.poll(() => firstPicture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(1024);
});

/** What the details page shows in words once its first photo is drawn: texts, names and its language. */
async function detailsWords(page: Page): Promise<Record<string, string>> {
  // The function runs inside the page and returns plain strings. A missing element or attribute
  // gives an empty string, so it shows up as a difference in the record rather than as an
  // exception.
  return page.evaluate(() => {
    const text = (selector: string) => document.querySelector(selector)?.textContent ?? "";
    const name = (selector: string) => document.querySelector(selector)?.getAttribute("aria-label") ?? "";
    const slider = document.querySelector("#photoSlider .photo-slider");
    return {
      lang: document.documentElement.lang,
      title: text("#Title"),
      address: text("#AddressLabel"),
      owner: text("#OwnerLabel"),
      inverters: text("#InvertersListLabel"),
      photos: text("#PhotosLabel"),
      menu: name("#menuToggleButton"),
      photoButton: name("#menuShareButton"),
      map: name("#td_addressinstall"),
      slider: slider?.getAttribute("aria-label") ?? "",
      carousel: slider?.getAttribute("aria-roledescription") ?? "",
      slide: document.querySelector(".photo-slide")?.getAttribute("aria-roledescription") ?? "",
      photo: document.querySelector<HTMLImageElement>(".photo-slide img")?.alt ?? "",
    };
  });
}

// Gives the shared walks what is particular to this page: how to reach it, which words to read,
// and how to tell that its first frame is drawn.
firstFrameTextsWalks("/pages/plantDetails/plantDetails.html", {
  prepare: (page) => openDetails(page, demoLogins.installer, galleryPlants.sevenPhotos),
  wordsOf: detailsWords,
  // the first photo, drawn ahead of the screen, with its names
  firstFrameDrawn: async (page, code) => {
    await expect(page.locator("#photoSlider .photo-slide img").first()).toBeVisible();
    // The title must match the languages file's entry for the code the walk runs with, so a frame
    // drawn in another language does not pass.
    await expect(page.locator("#Title")).toHaveText(languagesFile[code]?.PlantDetailsPage?.Title ?? "");
  },
});
