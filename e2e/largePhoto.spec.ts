/*
 * Uploads a large generated photo for a plant and checks that the plant list shows and stores a
 * small thumbnail, then measures how much of the local store a long list takes. The upload goes
 * straight to the service with a token of its own, past the page, so the test signs in again
 * before it looks at the list. The picture on the screen, the stored copy and the picture after a
 * reload are compared by their Base64 data.
 */
import type { Locator, Page } from "@playwright/test";
import jpeg from "jpeg-js";
import type { PowerPlant } from "../app/entities/powerPlant.ts";
import { call, login } from "../server/testSupport/demoClient.ts";
import {
  demoLogins,
  expect,
  listedRow,
  phone,
  plainStore,
  screenshot,
  signIn,
  storedPlants,
  tablet,
  test,
} from "./support.ts";

const mebibyte = 1024 * 1024;
const rows = (page: Page) => page.locator(listedRow);

/** A JPEG of noise at full quality, square, of at least `bytes` bytes. */
function noisyJpeg(bytes: number): Buffer {
  // full-quality noise takes about 4 bytes a pixel
  const side = Math.ceil(Math.sqrt(bytes / 3.6));
  // Four bytes a pixel: red, green, blue and alpha. For 4 MiB the side is the root of 4,194,304 /
  // 3.6, rounded up to 1080, which makes a buffer of 4,665,600 bytes.
  const pixels = Buffer.alloc(side * side * 4);
  let seed = 23;
  for (let index = 0; index < pixels.length; index++) {
    // The fixed seed gives the same noise on each run. ">>> 0" keeps it an unsigned 32-bit number,
    // and its top byte becomes the pixel byte: 23 leads to 3906026500, whose top byte is 232.
    seed = (seed * 1103515245 + 12345) >>> 0;
    pixels[index] = seed >>> 24;
  }
  const file = jpeg.encode({ width: side, height: side, data: pixels }, 100).data;
  // The side comes from an estimate of the compressed size, so the real size is checked here.
  expect(file.length).toBeGreaterThanOrEqual(bytes);
  return file;
}

/** A row's picture once it has loaded: its Base64 data (empty for an address) and its pixel size. */
async function shownPicture(picture: Locator): Promise<{ base64: string; width: number; height: number }> {
  // naturalWidth stays 0 until the picture has loaded, and a picture that fails to load ends in
  // the poll's time-out.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  return picture.evaluate((image: HTMLImageElement) => ({
    base64: /^data:image\/\w+;base64,(.*)$/.exec(image.src)?.[1] ?? "",
    width: image.naturalWidth,
    height: image.naturalHeight,
  }));
}

/** Waits until the plant list has loaded: rows shown, no loading indicator, refresh usable. */
async function expectListLoaded(page: Page): Promise<void> {
  // Rows come first: on a page that has not begun to load, "no loading indicator" would already
  // hold.
  await expect(rows(page).first()).toBeVisible();
  await expect(page.locator(".loading-indicator")).toHaveCount(0);
  await expect(page.locator("#refreshButton")).toBeEnabled();
  await expect(page.locator("#errorMessage")).toBeHidden();
}

test("a 4 MiB photo of a plant: its owner's list shows it as a thumbnail, stored, nothing stuck", async ({
  page,
  baseURL,
  browserReport,
}) => {
  await signIn(page, demoLogins.owner);
  await expectListLoaded(page);
  const [plant] = await storedPlants<PowerPlant>(page);
  if (!plant) throw new Error("the owner has no plant");

  const { token } = await login(baseURL ?? "", demoLogins.owner.email, demoLogins.owner.password);
  const photo = noisyJpeg(4 * mebibyte);
  const upload = await call(baseURL ?? "", token, "UploadPowerPlantAddressImage", {
    powerPlantAddressId: plant.address.id,
    base64EncodedImage: photo.toString("base64"),
    fileName: "large.jpg",
  });
  expect(upload.texts("Success")).toEqual(["true"]);

  await signIn(page, demoLogins.owner);
  await expectListLoaded(page);
  const row = rows(page).filter({ hasText: plant.name }).first();
  const picture = row.locator("img");
  const shown = await shownPicture(picture);
  expect(Math.max(shown.width, shown.height)).toBeLessThanOrEqual(120);

  // the photo stored with the list is that thumbnail, and it is small
  const stored = await storedPlants<PowerPlant>(page);
  const storedPhoto = stored.find((entry) => entry.id === plant.id)?.imageHeaderBase64 ?? "";
  // Comparing to a boolean keeps two long Base64 texts out of the failure message.
  expect(storedPhoto === shown.base64).toBe(true);
  // 65,536 Base64 characters hold 48 KiB of image, while the uploaded photo takes more than 5.5
  // million.
  expect(storedPhoto.length).toBeLessThan(64 * 1024);
  for (const [size, viewport] of [
    ["phone", phone],
    ["tablet", tablet],
  ] as const) {
    await page.setViewportSize(viewport);
    await screenshot(page, `large-photo-plant-list-${size}`);
  }

  // a reload shows the stored list at once, the thumbnail with it
  await page.reload();
  await expectListLoaded(page);
  const reloaded = await shownPicture(rows(page).filter({ hasText: plant.name }).first().locator("img"));
  expect(reloaded.base64 === storedPhoto).toBe(true);
  expect(browserReport.errors).toEqual([]);
});

test("the installer's 40 plants with their thumbnails fill less than a tenth of the local store", async ({
  page,
}) => {
  await signIn(page, demoLogins.installer);
  await expectListLoaded(page);
  const readMore = page.locator("#plusbutton.read-more");
  while ((await readMore.count()) > 0) {
    // The stored number is read before the tap and must change after it; otherwise the list-loaded
    // check could pass on the old rows.
    const before = (await plainStore(page)).numberLoadPowerPlant;
    await readMore.click();
    await expect.poll(async () => (await plainStore(page)).numberLoadPowerPlant).not.toBe(before);
    await expectListLoaded(page);
  }
  const stored = await storedPlants<PowerPlant>(page);
  expect(stored.length).toBeGreaterThanOrEqual(40);
  expect(stored.filter((plant) => plant.imageHeaderBase64).length).toBeGreaterThan(30);
  const characters = Object.entries(await plainStore(page)).reduce(
    (sum, [key, value]) => sum + key.length + value.length,
    0,
  );
  // browsers keep 5 Mi characters per origin
  expect(characters).toBeLessThan((5 * mebibyte) / 10);
});
