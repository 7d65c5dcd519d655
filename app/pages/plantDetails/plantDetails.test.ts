/*
 * Runs the plant details page against a fake platform, from its HTML to the requests it sends and
 * the dialogs it shows. A start builds the page and stores a selected plant, then starts the menus
 * and the screen; the test plays the service by answering requests in the order the page sends
 * them. Each start replaces the shared `platform` and `screen`, so the helpers look both up when
 * called. Image downloads are answered automatically unless a test swaps the responder, which is
 * how the tests stop a gallery halfway through loading.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshPage } from "../../frame/fixtures/freshPage.ts";
import { createScreenContext } from "../../frame/screenContext.ts";
import { storeKeys } from "../../frame/storeKeys.ts";
import type { BetterSqliteDatabase, BetterSqliteOpener } from "../../platform/fakes/BetterSqliteDatabase.ts";
import type { FakePlatform } from "../../platform/fakes/fakePlatform.ts";
import { downloadReply, imageListReply, successReply } from "../../webService/fixtures/plantReplies.ts";
import { answer, faultAnswer, parameterOf } from "../../webService/fixtures/plantService.ts";
import type { DetailsScreen } from "./detailsScreen.ts";
import pageHtml from "./plantDetails.html?raw";

// With defineScreen doing nothing, importing a screen module cannot start it through that call.
// The tests decide the moment themselves by calling onDeviceReady in startController.
vi.mock("../../frame/screen.ts", () => ({ defineScreen: () => {} }));

/**
 * Has to pass isJpegBase64, or the upload tests would end in a refusal: 20 characters, a multiple
 * of four, beginning with the /9j/ that stands for FF D8 FF.
 */
const jpeg = "/9j/4AAQSkZJRgABAQ==";
let platform: FakePlatform;
let screen: DetailsScreen;

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const slides = () => document.querySelectorAll("#photoSlider .photo-slide");
const deleteMarks = () =>
  Array.from(document.querySelectorAll<HTMLButtonElement>("#photoSlider .photo-delete"));
const photoButton = () => byId("menuShareButton") as HTMLButtonElement;
const dialogs = () => platform.dialogs.shown;
const lastDialog = () => dialogs()[dialogs().length - 1];
/**
 * A zero timeout fires after the promise callbacks already queued, so short async chains have run
 * by then. It does not cover the paint and idle waits; those need vi.waitFor.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/** the files downloaded so far, by their service path */
const downloadedPaths = () =>
  platform.http.sent
    .filter((sent) => sent.operation === "DownloadPowerPlantAddressImage")
    .map((sent) => parameterOf(sent, "fullFilePath"));
const firstPicture = () => document.querySelector<HTMLImageElement>("#photoSlider .photo-slide img");
/**
 * Differs from `jpeg` after the shared signature, so a picture's src tells whether the medium or
 * the original is on show.
 */
const mediumFile = "/9j/bWVkaXVt";

interface Start {
  rights?: { updateRight: boolean; deleteRight: boolean };
  device?: { platformName: string; model: string };
  /** the local databases of an earlier run */
  databases?: BetterSqliteOpener;
}

/** A fresh details page, started as the device reports ready. */
async function startScreen(options: Start = {}): Promise<void> {
  await preparePage(options);
  await startController();
}

/** A fresh details page over the fake platform, its plant selected; downloads are answered at once. */
async function preparePage(options: Start = {}): Promise<void> {
  platform = freshPage(pageHtml);
  Object.assign(platform.device, options.device ?? {});
  if (options.databases) Object.assign(platform, { databases: options.databases });
  // Returning undefined leaves a request pending until the test answers it. Lists, uploads and
  // deletions therefore wait for an explicit answer, while downloads get `jpeg` straight away.
  platform.http.responder = (_request, operation) => {
    if (operation !== "DownloadPowerPlantAddressImage") return undefined;
    return { bodyText: downloadReply(jpeg) };
  };
  const { saveObjectInLocalStorage, setLocalItem } = await import("../../frame/localStore.ts");
  const { createPowerPlant } = await import("../../entities/powerPlant.ts");
  const { createAddress } = await import("../../entities/address.ts");
  const rights = options.rights ?? { updateRight: true, deleteRight: true };
  // The two ids differ on purpose: 11 selects the plant, while 77 is the address id that has to
  // turn up in the download paths and in the upload's powerPlantAddressId. The rights are spread
  // onto the plant itself.
  saveObjectInLocalStorage(storeKeys.listOfPowerPlant, [
    { ...createPowerPlant(), id: "11", address: { ...createAddress(), id: "77" }, ...rights },
  ]);
  setLocalItem(storeKeys.selectedPowerPlantId, "11");
}

/** Starts the page's menus and its screen, as the device reports ready. */
async function startController(): Promise<void> {
  const context = createScreenContext(platform);
  (await import("../../frame/slideMenu/slideMenu.ts")).onDeviceReady(context);
  (await import("../../share/shareMenu/shareMenu.ts")).startShareMenu(context, "plantDetails");
  screen = (await import("./plantDetails.ts")).onDeviceReady(context);
  await flush();
}

/**
 * Image ids count from 1, so a count of 2 yields images 1 and 2, and a count of 0 gives the empty
 * list that leads to the no-photo picture.
 */
function answerList(count: number): void {
  const images = Array.from({ length: count }, (_, index) => ({ id: String(index + 1), addressId: "77" }));
  answer(platform.http.next("ReadPowerPlantAddressImagesByAddressId"), imageListReply(images));
}

/** Answers the list; the responder answers the downloads, the later ones sent once the first photo is drawn. */
async function answerGallery(count: number): Promise<void> {
  answerList(count);
  // Polling is needed although the downloads are answered at once: the later ones are sent only
  // after a picture has painted, which can take the report wait and an idle moment.
  await vi.waitFor(() => expect(screen.gallery.isDownloading()).toBe(false));
}

/** Picks a library photo and answers its upload with the reply given. */
async function uploadLibraryPhoto(reply: Parameters<typeof answer>[1]): Promise<void> {
  await openMenuAndPick("TakeFromLibraryLabel");
  platform.photoPicker.requests[platform.photoPicker.requests.length - 1]?.succeed(jpeg);
  // The caller still owes an answer to the list when the service replied normally, whether with
  // "true" or "no", because the gallery then reloads. After a fault no reload follows.
  answer(platform.http.next("UploadPowerPlantAddressImage"), reply);
}

async function openMenuAndPick(entryId: string): Promise<void> {
  photoButton().click();
  byId(entryId).click();
  await flush();
}

function optionsRows(): unknown[] {
  const database = platform.databases.databases.get("Database") as BetterSqliteDatabase | undefined;
  const connection = database?.connection;
  // The database may be unopened, or open without its table yet, and SQLite throws on selecting
  // from a missing table. Looking in sqlite_master first turns both cases into an empty result.
  if (!connection?.prepare("SELECT name FROM sqlite_master WHERE name = 'options'").get()) return [];
  return connection.prepare("SELECT id, option, value FROM options").all();
}

beforeEach(() => {
  vi.useRealTimers();
});

describe("gallery", () => {
  // Seven listed photos make eight downloads: the first medium, then seven originals. Only five
  // become slides, and countImages follows the slides, not the list.
  it("downloads the first medium and all seven originals, shows the first five with delete marks and hides the photo button", async () => {
    await startScreen();
    expect(byId("ajaxLoader").querySelector(".loading-indicator")).not.toBeNull();
    await answerGallery(7);
    expect(downloadedPaths()).toEqual([
      "77/1/m1.jpg",
      ...Array.from({ length: 7 }, (_, index) => `77/${index + 1}/o${index + 1}.jpg`),
    ]);
    expect(slides()).toHaveLength(5);
    expect(deleteMarks().map((mark) => mark.getAttribute("aria-label"))).toEqual(Array(5).fill("Delete"));
    expect(photoButton().hidden).toBe(true);
    expect(byId("photoSlider").hidden).toBe(false);
    expect(byId("ajaxLoader").children).toHaveLength(0);
    expect(screen.countImages).toBe(5);
  });

  it("shows the first photo's medium as soon as it is in, then its original in the same picture; the others download once that is painted, busy until the last", async () => {
    await startScreen();
    // Turns the automatic answers off, so the test can look at the page between one download and
    // the next.
    platform.http.responder = () => undefined;
    answerList(3);
    const download = (file: string) =>
      answer(platform.http.next("DownloadPowerPlantAddressImage"), downloadReply(file));
    download(mediumFile);
    const picture = firstPicture();
    expect(slides()).toHaveLength(1);
    expect(picture?.src).toContain(mediumFile);
    expect(byId("photoSlider").hidden).toBe(false);
    expect(byId("ajaxLoader").querySelector(".loading-indicator")).not.toBeNull();
    // the original follows once the medium has been painted, the others once the original has
    expect(downloadedPaths()).toEqual(["77/1/m1.jpg"]);
    await vi.waitFor(() => expect(downloadedPaths()).toEqual(["77/1/m1.jpg", "77/1/o1.jpg"]));
    // The gallery is still loading here, so a click must not bring up the delete question. The
    // optional call also accepts that no mark has been drawn yet.
    deleteMarks()[0]?.click();
    expect(dialogs()).toHaveLength(0);
    download(jpeg);
    await vi.waitFor(() => expect(firstPicture()?.src).toContain(jpeg));
    expect(firstPicture()).toBe(picture);
    // Two photos are left but just one request is pending: originals are fetched one after
    // another. The two answers below work because answering one sends the next.
    await vi.waitFor(() => expect(platform.http.pending()).toHaveLength(1));
    download(jpeg);
    download(jpeg);
    expect(slides()).toHaveLength(3);
    // the picture drawn first stays in place: its paint stands
    expect(firstPicture()).toBe(picture);
    expect(deleteMarks()).toHaveLength(3);
    expect(byId("ajaxLoader").children).toHaveLength(0);
    expect(screen.countImages).toBe(3);
  });

  // Each row gives the number of photos, the replies to their originals in order, and the files
  // left on show. A failed original drops its photo: with [fault, jpeg] one slide remains, and
  // with two faults even the medium already drawn has to go.
  it.each([
    ["the only photo's original", 1, [jpeg], [jpeg]],
    ["the second original, the first having failed", 2, [faultAnswer, jpeg], [jpeg]],
    ["the no-photo picture, no original having come", 2, [faultAnswer, faultAnswer], []],
  ] as const)("a medium shown is replaced by %s", async (_case, count, originals, shown) => {
    await startScreen();
    platform.http.responder = () => undefined;
    answerList(count);
    answer(platform.http.next("DownloadPowerPlantAddressImage"), downloadReply(mediumFile));
    for (const original of originals) {
      // Waits for the request before answering, since the first original is sent only after the
      // medium's paint.
      await vi.waitFor(() => expect(platform.http.pending()).toHaveLength(1));
      answer(
        platform.http.next("DownloadPowerPlantAddressImage"),
        typeof original === "string" ? downloadReply(original) : original,
      );
    }
    await vi.waitFor(() => expect(screen.gallery.isDownloading()).toBe(false));
    await vi.waitFor(() =>
      expect(Array.from(slides(), (slide) => slide.querySelector("img")?.src)).toEqual(
        shown.map((file) => expect.stringContaining(file)),
      ),
    );
    expect(deleteMarks()).toHaveLength(shown.length);
    expect(byId("ajaxLoader").querySelector("img.no-photo") !== null).toBe(shown.length === 0);
  });

  // The two rights act separately: the update right governs the photo button and the delete right
  // governs the marks. With two photos, the delete right alone gives two marks and a hidden
  // button.
  it.each([
    [{ updateRight: true, deleteRight: false }, 0, false],
    [{ updateRight: false, deleteRight: true }, 2, true],
    [{ updateRight: false, deleteRight: false }, 0, true],
  ])("rights %j: %i delete marks, photo button hidden %s", async (rights, marks, hidden) => {
    await startScreen({ rights });
    await answerGallery(2);
    expect(slides()).toHaveLength(2);
    expect(deleteMarks()).toHaveLength(marks);
    expect(photoButton().hidden).toBe(hidden);
  });

  it("no photos: the no-photo picture, and the photo button with the update right", async () => {
    await startScreen();
    answerList(0);
    expect(byId("ajaxLoader").querySelector("img.no-photo")).not.toBeNull();
    expect(byId("photoSlider").hidden).toBe(true);
    expect(photoButton().hidden).toBe(false);
  });

  it("a failed list shows the error text and removes the indicator", async () => {
    await startScreen();
    answer(platform.http.next("ReadPowerPlantAddressImagesByAddressId"), faultAnswer);
    expect(byId("errorMessage").hidden).toBe(false);
    expect(byId("errorMessage").textContent).toBe("Server Connection failed");
    expect(byId("ajaxLoader").children).toHaveLength(0);
  });
});

describe("gallery begun while the page paints", () => {
  const requestsOf = (operation: string) => platform.http.operations().filter((name) => name === operation);

  /** Begins the load as the page's first paint does, its credentials in once `credentials` settles. */
  async function loadAhead(credentials: Promise<void> = Promise.resolve()): Promise<() => boolean> {
    const { loadGalleryAhead } = await import("./galleryAhead.ts");
    let shown = false;
    // Not awaited, because the promise settles only after the test has answered requests that are
    // still to come. For the same reason the helper returns a function: `shown` turns true after
    // loadAhead has returned.
    void loadGalleryAhead(platform, () => credentials).then(() => {
      shown = true;
    });
    await flush();
    return () => shown;
  }

  // Both rows hand over a load that is under way and differ in who receives the first original:
  // the code that ran ahead, or the started screen. The end state must be the same, down to the
  // same img element.
  it.each([
    ["its original is in before the screen starts", true],
    ["its original comes once the screen has started", false],
  ])(
    "the screen takes the load over: one list, the first photo's medium drawn before it started stays and gets its original, the others follow; %s",
    async (_case, originalAhead) => {
      await preparePage();
      const answersDownloads = platform.http.responder;
      platform.http.responder = () => undefined;
      const shown = await loadAhead();
      answerList(3);
      answer(platform.http.next("DownloadPowerPlantAddressImage"), downloadReply(mediumFile));
      const picture = firstPicture();
      expect(picture?.src).toContain(mediumFile);
      // the screen's modules load once the medium has painted; its original is on its way
      await vi.waitFor(() => expect(shown()).toBe(true));
      expect(downloadedPaths()).toEqual(["77/1/m1.jpg", "77/1/o1.jpg"]);
      const original = platform.http.next("DownloadPowerPlantAddressImage");
      if (originalAhead) {
        answer(original, downloadReply(jpeg));
        await vi.waitFor(() => expect(firstPicture()?.src).toContain(jpeg));
      }
      // the other photos wait for the screen
      expect(platform.http.pending()).toHaveLength(originalAhead ? 0 : 1);
      // Automatic answers come back only now. Restored earlier, they would have answered the first
      // original too, and the second row could not hold it back until the screen runs.
      platform.http.responder = answersDownloads;
      await startController();
      if (!originalAhead) answer(original, downloadReply(jpeg));
      await vi.waitFor(() => expect(screen.gallery.isDownloading()).toBe(false));
      expect(requestsOf("ReadPowerPlantAddressImagesByAddressId")).toHaveLength(1);
      // Four paths and no repeats: the screen carries on from the first original instead of
      // fetching the medium again.
      expect(downloadedPaths()).toEqual(["77/1/m1.jpg", "77/1/o1.jpg", "77/2/o2.jpg", "77/3/o3.jpg"]);
      expect(slides()).toHaveLength(3);
      expect(firstPicture()).toBe(picture);
      expect(firstPicture()?.src).toContain(jpeg);
      expect(deleteMarks()).toHaveLength(3);
      expect(byId("ajaxLoader").children).toHaveLength(0);
      expect(photoButton().hidden).toBe(false);
    },
  );

  // Each row pairs a reply given while no screen is running with the check to make once one has
  // started.
  it.each([
    [
      "a failed list: the error text, no indicator",
      () => answer(platform.http.next("ReadPowerPlantAddressImagesByAddressId"), faultAnswer),
      () => {
        expect(byId("errorMessage").hidden).toBe(false);
        expect(byId("ajaxLoader").children).toHaveLength(0);
      },
    ],
    [
      "no photos: the no-photo picture and the photo button",
      () => answerList(0),
      () => {
        expect(byId("ajaxLoader").querySelector("img.no-photo")).not.toBeNull();
        expect(photoButton().hidden).toBe(false);
      },
    ],
  ])("what the gallery reported before the screen started reaches it: %s", async (_case, reply, check) => {
    await preparePage();
    await loadAhead();
    reply();
    // No screen is there to show the error yet, so the text must stay hidden even in the
    // failed-list row; it appears after the start.
    expect(byId("errorMessage").hidden).toBe(true);
    await startController();
    check();
    expect(requestsOf("ReadPowerPlantAddressImagesByAddressId")).toHaveLength(1);
  });

  it("a screen that starts before the load begun ahead was sent loads itself; that load is never sent", async () => {
    await preparePage();
    let credentialsIn = () => {};
    // The promise is left open and its resolver kept, which holds the early load just before its
    // list request. Resolving it after the screen has started shows that the late load gives way:
    // the one list request is the screen's own.
    await loadAhead(new Promise((resolve) => (credentialsIn = resolve)));
    await startController();
    credentialsIn();
    await flush();
    expect(requestsOf("ReadPowerPlantAddressImagesByAddressId")).toHaveLength(1);
    await answerGallery(2);
    expect(slides()).toHaveLength(2);
  });
});

describe("busy rule", () => {
  it("while the indicator shows, the slide menu does not open and the photo entries do nothing", async () => {
    await startScreen();
    answerList(0);
    await uploadLibraryPhoto(successReply("UploadPowerPlantAddressImage", "true"));
    // the gallery loads again: busy until the list is in
    const slideMenu = await import("../../frame/slideMenu/slideMenu.ts");
    slideMenu.openMenu();
    expect(document.querySelector("#slideMenu.open")).toBeNull();
    await openMenuAndPick("TakeFromLibraryLabel");
    // Still the single request from the first upload, so the second pick never reached the picker.
    expect(platform.photoPicker.requests).toHaveLength(1);
    answerList(1);
    await vi.waitFor(() => expect(lastDialog()?.message).toBe("Photo upload successfully"));
    slideMenu.openMenu();
    expect(document.querySelector("#slideMenu.open")).not.toBeNull();
  });
});

describe("delete", () => {
  it("asks with No,Yes; No sends nothing, Yes deletes and a confirmed delete reloads", async () => {
    await startScreen();
    await answerGallery(2);
    deleteMarks()[1]?.click();
    expect(lastDialog()).toMatchObject({
      kind: "confirm",
      message: "Are you sure you want to delete the photo ?",
      title: "Delete",
      buttons: "No,Yes",
    });
    // Answers are numbered from 1 in the order of the labels "No,Yes": 1 is No and 2 is Yes.
    lastDialog()?.answer(1);
    expect(platform.http.pending()).toHaveLength(0);
    deleteMarks()[1]?.click();
    lastDialog()?.answer(2);
    const deletion = platform.http.next("DeletePowerPlantAddressImage");
    // The second mark, at index 1, belongs to the image with id 2.
    expect(parameterOf(deletion, "imageId")).toBe("2");
    answer(deletion, successReply("DeletePowerPlantAddressImage", "true"));
    answerList(1);
    expect(slides()).toHaveLength(1);
  });

  it("a delete the service refuses changes nothing and shows nothing", async () => {
    await startScreen();
    await answerGallery(2);
    deleteMarks()[0]?.click();
    lastDialog()?.answer(2);
    answer(
      platform.http.next("DeletePowerPlantAddressImage"),
      successReply("DeletePowerPlantAddressImage", "false"),
    );
    expect(platform.http.pending()).toHaveLength(0);
    expect(slides()).toHaveLength(2);
    // That one dialog is the question itself; the refusal adds none.
    expect(dialogs()).toHaveLength(1);
    expect(byId("errorMessage").hidden).toBe(true);
  });
});

describe("photo from the picker", () => {
  it("is uploaded under a random name with the picker's settings, then the gallery reloads and says so", async () => {
    await startScreen();
    answerList(0);
    await openMenuAndPick("TakeFromLibraryLabel");
    const request = platform.photoPicker.requests[0];
    expect(request?.source).toBe("library");
    expect(request?.options).toEqual({
      quality: 50,
      targetWidth: 400,
      targetHeight: 400,
      correctOrientation: false,
    });
    request?.succeed(jpeg);
    const upload = platform.http.next("UploadPowerPlantAddressImage");
    expect(parameterOf(upload, "powerPlantAddressId")).toBe("77");
    expect(parameterOf(upload, "base64EncodedImage")).toBe(jpeg);
    expect(parameterOf(upload, "fileName")).toMatch(/^\d{10,20}\.jpg$/);
    answer(upload, successReply("UploadPowerPlantAddressImage", "true"));
    // The upload is already stored, yet nothing is announced: the alert waits until the reloaded
    // gallery is in.
    expect(dialogs()).toHaveLength(0);
    answerList(1);
    await vi.waitFor(() =>
      expect(lastDialog()).toMatchObject({ kind: "alert", message: "Photo upload successfully", title: "" }),
    );
    // the next load (after a delete) does not repeat the upload's alert
    deleteMarks()[0]?.click();
    lastDialog()?.answer(2);
    answer(
      platform.http.next("DeletePowerPlantAddressImage"),
      successReply("DeletePowerPlantAddressImage", "true"),
    );
    answerList(0);
    expect(dialogs().filter((dialog) => dialog.kind === "alert")).toHaveLength(1);
  });

  it("an upload the service does not store ends in UploadNOK; a failed one in the error text only", async () => {
    await startScreen();
    answerList(0);
    await uploadLibraryPhoto(successReply("UploadPowerPlantAddressImage", "no"));
    answerList(0);
    expect(lastDialog()).toMatchObject({ message: "Photo upload failed", title: "Error", buttons: "OK" });
    await uploadLibraryPhoto(faultAnswer);
    expect(byId("errorMessage").hidden).toBe(false);
    // Still one dialog, the failure alert of the first upload; the fault was reported through the
    // error text alone.
    expect(dialogs()).toHaveLength(1);
  });

  // 548001 and 548004 both exceed the limit, but only 548004 is a multiple of four. The camera row
  // would thus fail the JPEG check as well, and its text shows that size is judged first. A length
  // of -1 selects a short, well-formed Base64 text that is not a JPEG.
  it.each([
    [
      "camera",
      "TakePhotoLabel",
      548001,
      "This photo is too big to be uploaded on our system. Please capture it again.",
    ],
    [
      "library",
      "TakeFromLibraryLabel",
      548004,
      "This photo is too big to be uploaded on our system. Please reselect it.",
    ],
    ["library", "TakeFromLibraryLabel", -1, "This photo cannot be used. Please reselect it."],
  ])(
    "%s photo of %i characters is refused with its text and the picker opens again",
    async (_source, entry, length, text) => {
      await startScreen();
      answerList(0);
      await openMenuAndPick(entry);
      const photo = length < 0 ? "iVBORw0KGgo=" : `/9j/${"A".repeat(length - 4)}`;
      platform.photoPicker.requests[0]?.succeed(photo);
      expect(lastDialog()).toMatchObject({ kind: "alert", message: text });
      expect(platform.http.pending()).toHaveLength(0);
      // Closing the alert is what opens the picker again, with the source of the refused photo.
      lastDialog()?.answer(1);
      expect(platform.photoPicker.requests).toHaveLength(2);
      expect(platform.photoPicker.requests[1]?.source).toBe(platform.photoPicker.requests[0]?.source);
    },
  );

  it("a camera photo of 548000 characters is uploaded", async () => {
    await startScreen();
    answerList(0);
    await openMenuAndPick("TakePhotoLabel");
    expect(platform.photoPicker.requests[0]?.options.correctOrientation).toBe(true);
    // The four signature characters plus 547996 more make 548000, a multiple of four and the
    // longest text the size limit lets through.
    platform.photoPicker.requests[0]?.succeed(`/9j/${"A".repeat(548000 - 4)}`);
    expect(platform.http.next("UploadPowerPlantAddressImage")).toBeDefined();
    expect(dialogs()).toHaveLength(0);
  });
});

describe("camera rule", () => {
  it("no camera available hides the camera entry and records it, also for the next start", async () => {
    await startScreen();
    answerList(0);
    await openMenuAndPick("TakePhotoLabel");
    platform.photoPicker.requests[0]?.fail("no camera available");
    await flush();
    expect(byId("TakePhotoLabel").hidden).toBe(true);
    expect(optionsRows()).toEqual([{ id: 1, option: "camera", value: "false" }]);
    // Handing over the same databases imitates a restart on one device: the page is new, but the
    // stored camera option remains.
    await startScreen({ databases: platform.databases });
    answerList(0);
    // The fresh page still shows the entry, since the stored option has not been read yet. It is
    // hidden by the time the photo menu is opened below.
    expect(byId("TakePhotoLabel").hidden).toBe(false);
    // the screen reads the stored rule once its gallery has painted
    await new Promise((resolve) => setTimeout(resolve, 300));
    photoButton().click();
    expect(byId("TakePhotoLabel").hidden).toBe(true);
  });

  it("opens the local database only once the gallery has shown its first photo", async () => {
    await startScreen();
    platform.http.responder = () => undefined;
    answerList(2);
    // Gives the database time to open too early. The list is in but no picture has arrived, so the
    // count must still be zero after the wait.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(platform.databases.databases.size).toBe(0);
    answer(platform.http.next("DownloadPowerPlantAddressImage"), downloadReply(jpeg));
    await vi.waitFor(() => expect(platform.databases.databases.size).toBe(1));
  });

  // Platform name and model must both match; the second and third rows each change one of them and
  // keep the entry.
  it.each([
    [{ platformName: "iOS", model: "iPad1,1" }, true],
    [{ platformName: "iOS", model: "iPad2,1" }, false],
    [{ platformName: "Android", model: "iPad1,1" }, false],
  ])("on %j the camera entry is hidden: %s", async (device, hidden) => {
    await startScreen({ device });
    answerList(0);
    photoButton().click();
    expect(byId("TakePhotoLabel").hidden).toBe(hidden);
  });

  it("a cancelled pick does nothing", async () => {
    await startScreen();
    answerList(0);
    await openMenuAndPick("TakePhotoLabel");
    // Any reason would end the pick, but this one must not be taken for a missing camera: the
    // entry stays and no option is stored.
    platform.photoPicker.requests[0]?.fail("cancelled");
    await flush();
    expect(byId("TakePhotoLabel").hidden).toBe(false);
    expect(dialogs()).toHaveLength(0);
    expect(optionsRows()).toEqual([]);
  });
});
