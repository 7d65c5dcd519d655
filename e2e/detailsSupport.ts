import type { Locator, Page } from "@playwright/test";
import { jpegPhoto } from "./photos.ts";
import { demoLogins, demoService, expect, listedRow, press, screenStarted, signIn } from "./support.ts";

/** The seeded installer plants of the gallery cases (by plant id). */
export const galleryPlants = {
  sevenPhotos: "1002",
  noPhotos: "1003",
  updateOnly: "1004",
  noRights: "1005",
};

export const details = {
  photoButton: (page: Page) => page.locator("#menuShareButton"),
  photoMenu: (page: Page) => page.locator("#ShareMenuDiv"),
  takePhoto: (page: Page) => page.locator("#TakePhotoLabel"),
  takeFromLibrary: (page: Page) => page.locator("#TakeFromLibraryLabel"),
  slides: (page: Page) => page.locator("#photoSlider .photo-slide"),
  deleteMarks: (page: Page) => page.locator("#photoSlider .photo-delete"),
  noPhoto: (page: Page) => page.locator("#ajaxLoader .no-photo"),
  loading: (page: Page) => page.locator("#ajaxLoader .loading-indicator"),
  error: (page: Page) => page.locator("#errorMessage"),
  dialog: (page: Page) => page.locator("dialog.app-dialog"),
};

/** Signs in as the user and opens the details of the plant, through the plant list and the menu. */
export async function openDetails(
  page: Page,
  login: { email: string; password: string },
  plantId: string,
  touch = false,
) {
  await signIn(page, login, { touch });
  const row = page.locator(`${listedRow}[data-plant-id="${plantId}"]`);
  await press(row, touch);
  await expect(page.locator("#slideMenu")).toHaveCSS("left", "0px");
  await press(page.locator("#menuLinkDetails"), touch);
  await page.waitForURL("**/plantDetails.html");
  await expectGalleryLoaded(page);
}

/** Opens the details of another plant of the stored list, as the plant header's tap would. */
export async function switchToPlant(page: Page, plantId: string): Promise<void> {
  await page.evaluate((id) => window.localStorage.setItem("selectedPowerPlantId", id), plantId);
  await page.reload();
  await expectGalleryLoaded(page);
}

/** Waits until the gallery load has ended (photos, the no-photo picture or the error). */
export async function expectGalleryLoaded(page: Page): Promise<void> {
  await screenStarted(page);
  await expect(details.loading(page)).toHaveCount(0);
}

/**
 * Changes fields of a plant in the stored list (dotted paths such as "owner.address.address1"): the
 * service may have changed the plant since the list was loaded.
 */
export async function patchStoredPlant(page: Page, plantId: string, patch: Record<string, unknown>) {
  await page.evaluate(
    ({ id, patch }) => {
      const plants = JSON.parse(window.localStorage.getItem("listOfPowerPlant") ?? "[]");
      const plant = plants.find((candidate: { id: unknown }) => String(candidate.id) === id);
      for (const [path, value] of Object.entries(patch)) {
        const keys = path.split(".");
        const last = keys.pop() as string;
        const holder = keys.reduce((object, key) => object[key], plant);
        holder[last] = value;
      }
      window.localStorage.setItem("listOfPowerPlant", JSON.stringify(plants));
    },
    { id: plantId, patch },
  );
}

/** Opens the photo menu and waits for its slide to end. */
export async function openPhotoMenu(page: Page, touch = false): Promise<void> {
  await press(details.photoButton(page), touch);
  await expect(details.photoMenu(page)).toHaveCSS("bottom", "0px");
}

/** Taps a menu entry and hands the file chooser that opens the given file. */
export async function pickFile(
  page: Page,
  entry: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await entry.click();
  await (await chooser).setFiles(file);
}

/** The SOAP operations the demo service has seen since the last clearing. */
export async function operations(page: Page): Promise<string[]> {
  return (await demoService.requests(page)).filter((name) => name !== "wrap");
}

/** Answers the open dialog with the labelled button and waits for it to go. */
export async function answerDialog(page: Page, label: string): Promise<void> {
  const dialog = details.dialog(page);
  await dialog.getByRole("button", { name: label, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** A real JPEG photo as a file to pick. */
export const photoFile = () => ({ name: "roof.jpg", mimeType: "image/jpeg", buffer: jpegPhoto() });

/** Signs in and opens a plant, after changing its stored rights when asked. */
export async function openPlant(
  page: Page,
  plantId: string,
  rights?: Record<string, boolean>,
): Promise<void> {
  await openDetails(page, demoLogins.installer, plantId);
  if (!rights) return;
  await patchStoredPlant(page, plantId, rights);
  await page.reload();
  await expectGalleryLoaded(page);
}
