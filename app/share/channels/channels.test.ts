/*
 * Runs the e-mail, print and save channels against a fake platform and checks what reached its
 * services and which alerts appeared. A test picks the device with `onPlatform`, may set a fake
 * service to fail, awaits one channel function and then reads what the fakes recorded. The page
 * and the fake platform are set up anew before each test, so expectations count from an empty
 * start. Awaiting the channel directly also shows that a failure it is meant to absorb does not
 * reject.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform/fakes/fakePlatform.ts";
import { installFakePlatform } from "../../platform/fakes/fakePlatform.ts";
import { resetSurfaceExport } from "../canvasExport.ts";
import type { ShareScreen } from "../image/shareScreen.ts";
import { printIt } from "./printIt.ts";
import { saveImage } from "./saveImage.ts";
import { sendByEmail } from "./sendByEmail.ts";

let platform: FakePlatform;
const screen: ShareScreen = {
  screenId: "plantOverview",
  extras: {},
  // A getter because this object is built once, while `beforeEach` assigns a new platform for each
  // test; a plain property would keep the undefined value from load time.
  get platform() {
    return platform;
  },
};
// the fake renderer draws a 390 × 700 region at pixel ratio 1
const jpegBase64 = "390x700";
/**
 * The same picture in its two forms: the photo library and the print service get the whole
 * address, the e-mail attachments and the gallery only the part after the comma.
 */
const jpegAddress = `data:image/jpeg;base64,${jpegBase64}`;

const alerts = () =>
  platform.dialogs.shown.map(({ message, title, buttons }) => ({ message, title, buttons }));
/**
 * Both footers start hidden, so false after printing has weight only together with the renderer
 * having seen them shown.
 */
const footersShown = () => !(document.getElementById("footerContent1") as HTMLElement).hidden;

/** A device of the platform ("" for a desktop browser, which has no device information). */
function onPlatform(platformName: string): void {
  platform.device.platformName = platformName;
  // `channelRoute` looks at this flag first, so "" takes the browser route; "WinCE" leaves it
  // true, matches neither phone name and ends as "other".
  platform.device.available = platformName !== "";
}

/**
 * Call it inside a test, after `beforeEach` has built the page: the spy sits on the current main
 * element and goes with it.
 */
function setRegionWidth(width: number): void {
  const region = document.getElementById("page") as HTMLElement;
  vi.spyOn(region, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, width, 700));
}

beforeEach(() => {
  document.body.innerHTML = `<main id="page"><div id="powerPlantAdress"></div><div id="ShareMenuDiv"></div>
    <div id="footerContent1" hidden></div><div id="footerContent2" hidden></div></main>`;
  platform = installFakePlatform();
  // The encoder and the export choice are module state that outlives a test, so they are cleared
  // here.
  resetSurfaceExport();
});

describe("Send Email", () => {
  it("on Android with an account opens the composer with the JPEG as the Base64 attachment image.png", async () => {
    onPlatform("Android");
    await sendByEmail(screen);
    expect(platform.emailComposer.opened).toEqual([{ attachments: [`base64:image.png//${jpegBase64}`] }]);
    expect(alerts()).toEqual([]);
  });

  // The first case stops at `isAvailable`, the second gets past it and fails in `open`. The inner
  // catch must show the alert, as the outer one in `sendByEmail` only logs.
  it.each([
    ["without an account", { available: false, fails: false }],
    ["with a composer that cannot open", { available: true, fails: true }],
  ])('on Android %s shows "No email defined!" and opens nothing', async (_, composer) => {
    onPlatform("Android");
    Object.assign(platform.emailComposer, composer);
    await sendByEmail(screen);
    expect(platform.emailComposer.opened).toEqual([]);
    expect(alerts()).toEqual([{ message: "No email defined!", title: "", buttons: "Done" }]);
  });

  it("on iOS saves the picture to the photo library, then attaches the saved file to an empty HTML mail", async () => {
    onPlatform("iOS");
    await sendByEmail(screen);
    expect(platform.photoLibrary.saved).toEqual([jpegAddress]);
    expect(platform.emailComposer.opened).toEqual([
      { to: [], cc: [], bcc: [], subject: "", body: "", isHtml: true, attachments: ["/photos/1.jpg"] },
    ]);
  });

  // The composer needs the path of the saved file, so a failed save ends the entry before `open`.
  it("on iOS does nothing more when the photo library fails", async () => {
    onPlatform("iOS");
    platform.photoLibrary.fails = true;
    await sendByEmail(screen);
    expect(platform.emailComposer.opened).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it("in a desktop browser hands the JPEG to the share sheet", async () => {
    onPlatform("");
    await sendByEmail(screen);
    expect(platform.emailComposer.opened).toEqual([{ attachments: [`base64:image.jpg//${jpegBase64}`] }]);
  });
});

describe("Print", () => {
  // The width is capped but never enlarged: min(768, 650) gives 650, while 320 stays 320.
  it.each([
    [768, 650],
    [320, 320],
  ])(
    "on iOS prints a region %i pixels wide as one picture %i pixels wide and reports success",
    async (regionWidth, printed) => {
      onPlatform("iOS");
      setRegionWidth(regionWidth);
      await printIt(screen);
      expect(platform.printService.printed).toEqual([`<img src="${jpegAddress}" width="${printed}">`]);
      // The picture is drawn with the footers visible, and `printIt` itself hides them after
      // handing the picture over.
      expect(platform.regionRenderer.requests[0]?.footersShown).toBe(true);
      expect(footersShown()).toBe(false);
      expect(alerts()).toEqual([
        { message: "Your content has been successfuly printed", title: "Printing successful", buttons: "OK" },
      ]);
    },
  );

  // Only `available: true` lets the service's own reason through. With false the text "No printer"
  // is dropped for the fixed message, and an empty object counts as unavailable too.
  it.each([
    [{ available: false, error: "No printer" }, "Printing is not available", "Printing unavailable"],
    [{}, "Printing is not available", "Printing unavailable"],
    [{ available: true, error: "Paper jam" }, "Paper jam", "Printing error"],
  ])("on iOS a failure %j shows %s", async (failure, message, title) => {
    onPlatform("iOS");
    platform.printService.failure = failure;
    await printIt(screen);
    expect(footersShown()).toBe(false);
    expect(alerts()).toEqual([{ message, title, buttons: "OK" }]);
  });

  it("in a desktop browser leaves the outcome to the print dialog, and still tells a failure", async () => {
    onPlatform("");
    await printIt(screen);
    expect(platform.printService.printed).toHaveLength(1);
    expect(alerts()).toEqual([]);
    platform.printService.failure = { available: false };
    await printIt(screen);
    // Alerts add up within a test, so a single entry after two prints shows that the successful
    // one stayed silent.
    expect(alerts().map((alert) => alert.message)).toEqual(["Printing is not available"]);
  });
});

describe("Save as Photo", () => {
  // A refusal is an answer and ends quietly; a request that itself fails is the case that shows an
  // alert.
  it.each([
    [
      "granted",
      [
        {
          base64: jpegBase64,
          options: { imageType: "image/jpeg", fileNamePrefix: "Koraven_", mediaScanner: true },
        },
      ],
      [],
    ],
    ["refused", [], []],
    ["fails", [], [{ message: expect.stringContaining("permission"), title: "", buttons: "Done" }]],
  ] as const)("on Android with the storage permission %s", async (answer, saved, shownAlerts) => {
    onPlatform("Android");
    platform.storagePermission.answer = answer;
    await saveImage(screen);
    expect(platform.storagePermission.requests).toBe(1);
    expect(platform.gallery.saved).toEqual(saved);
    expect(alerts()).toEqual(shownAlerts);
  });

  it("on Android a failing gallery tells the user nothing", async () => {
    onPlatform("Android");
    platform.gallery.fails = true;
    await saveImage(screen);
    expect(alerts()).toEqual([]);
  });

  // The picture is checked before the failure is switched on, so both outcomes run in one test and
  // the empty alert list covers both.
  it("on iOS adds the picture to the photo library without a message, also when that fails", async () => {
    onPlatform("iOS");
    await saveImage(screen);
    expect(platform.photoLibrary.saved).toEqual([jpegAddress]);
    platform.photoLibrary.fails = true;
    await saveImage(screen);
    expect(alerts()).toEqual([]);
  });

  it("in a desktop browser downloads the JPEG under the prefix without asking for a permission", async () => {
    onPlatform("");
    await saveImage(screen);
    expect(platform.storagePermission.requests).toBe(0);
    expect(platform.gallery.saved).toEqual([
      {
        base64: jpegBase64,
        options: { imageType: "image/jpeg", fileNamePrefix: "Koraven_", mediaScanner: true },
      },
    ]);
  });
});

describe("another platform", () => {
  it.each([
    ["Send Email", sendByEmail],
    ["Save as Photo", saveImage],
  ])("%s makes the image, then tells that the feature is not implemented", async (_, action) => {
    // The image is made before the route is looked at, hence one render request although nothing
    // is sent or saved.
    onPlatform("WinCE");
    await action(screen);
    expect(platform.regionRenderer.requests).toHaveLength(1);
    expect(alerts()).toEqual([
      {
        message: "Feature not implemented on this platform yet",
        title: "Feature unavailable",
        buttons: "OK",
      },
    ]);
  });
});
