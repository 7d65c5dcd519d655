/*
 * Checks how the page region is prepared and restored around a share image, and how the picture is
 * drawn, exported and limited in size. The first suite calls `showFooter` and `hideFooter`
 * directly on small hand-written pages; the second goes through `makeShareImage` with a fake
 * renderer that records its requests, then tests the text and ratio helpers alone. Each test
 * writes its own page before it touches the region, and the platform is new for each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { displayChartReadout, readoutPlanOf } from "../../charts/chartReadout.ts";
import type { Chart } from "../../entities/chart.ts";
import type { FakePlatform } from "../../platform/fakes/fakePlatform.ts";
import { installFakePlatform } from "../../platform/fakes/fakePlatform.ts";
import { installPngEncoder, resetSurfaceExport } from "../canvasExport.ts";
import { cappedPixelRatio } from "./pixelRatio.ts";
import { hideFooter, showFooter } from "./shareFooter.ts";
import { base64Data, makeShareImage } from "./shareImage.ts";

let platform: FakePlatform;
/**
 * The cast hides a missing element: a wrong id shows up as an error on null at its first use.
 */
const byId = (id: string) => document.getElementById(id) as HTMLElement;

const plantHeader = `<div id="powerPlantName">Plant</div><div id="powerPlantAdress">Street 1</div>
  <div id="powerPlantDetails">5 kWp</div>`;
const footers = `<div id="footerContent1" hidden><table><tr><td>Shared</td><td><img id="img_footer1"></td></tr>
  </table></div><div id="footerContent2" hidden></div>`;

/** The statistics page in a scope: which of the date-picker row and the chart-type buttons show. */
function statisticsPage(scope: "day" | "month" | "runtime"): void {
  // Day shows the date row and both chart-type buttons; month shows the row without its middle
  // button; runtime hides the row, and with it the place for a label.
  document.body.innerHTML = `<main id="page">${plantHeader}
    <div id="datePicker" ${scope === "runtime" ? "hidden" : ""}><button id="datePickerMinus">&lt;</button>
      <div id="td_datePickerButton"><button id="datePickerButton" ${scope === "month" ? "hidden" : ""}></button>
      </div><button id="datePickerPlus">&gt;</button></div>
    <div id="boutonType" ${scope === "day" ? "" : "hidden"}>
      <button id="PowerLabel">Power</button><button id="EnergyLabel" class="disabled">Energy</button></div>
    <div id="ShareMenuDiv" class="share-panel open"></div>${footers}</main>`;
}

function overviewPage(): void {
  document.body.innerHTML = `<main id="page">${plantHeader}<div id="ShareMenuDiv" class="open"></div>${footers}</main>`;
}

const overview = {
  screenId: "plantOverview",
  extras: {},
  // Read at each use, since `beforeEach` replaces the platform after this object is built.
  get platform() {
    return platform;
  },
} as const;

beforeEach(() => {
  platform = installFakePlatform();
  resetSurfaceExport();
});

describe("preparing the page region", () => {
  it("shows the footers, hides the private lines keeping their space and the panel, then restores all but the panel", () => {
    overviewPage();
    showFooter();
    expect([byId("footerContent1").hidden, byId("footerContent2").hidden]).toEqual([false, false]);
    expect([byId("powerPlantAdress").style.visibility, byId("powerPlantDetails").style.visibility]).toEqual([
      "hidden",
      "hidden",
    ]);
    // The plant's name is not among the private lines, so it stays in the picture.
    expect(byId("powerPlantName").style.visibility).toBe("");
    expect(byId("ShareMenuDiv").hidden).toBe(true);
    expect(byId("page").classList.contains("share-image")).toBe(true);
    hideFooter();
    expect([byId("footerContent1").hidden, byId("footerContent2").hidden]).toEqual([true, true]);
    expect(byId("powerPlantAdress").style.visibility).toBe("");
    expect(byId("page").classList.contains("share-image")).toBe(false);
    // `hideFooter` leaves the panel hidden on purpose; it is the one part that is not put back.
    expect(byId("ShareMenuDiv").hidden).toBe(true);
  });

  // A total divided by its specific yield is the nominal size: 107 kWh, say, over 13.72 kWh/kWp
  // gives about 7.8 kWp. Hiding the details line alone would still give it away.
  it("hides the specific yield beside a total like the details line, since the two give the nominal size", () => {
    overviewPage();
    const readout = document.createElement("div");
    byId("page").append(readout);
    const chart: Chart = {
      listOfSeries: [{ listOfPoint: [{ timestamp: Date.UTC(2026, 5, 1), value: "107000" }] }],
      dayLight: { sunrise: "", sunset: "" },
    };
    displayChartReadout(
      platform.fileExporter,
      readout,
      readoutPlanOf(chart, "month", "Plant", "Specific yield 13.72 kWh/kWp"),
    );
    const note = readout.querySelector<HTMLElement>(".chart-note");
    showFooter();
    expect(note?.style.visibility).toBe("hidden");
    // The total alone tells nothing about the size, so it stays visible.
    expect(readout.querySelector<HTMLElement>(".chart-summary")?.style.visibility).toBe("");
    hideFooter();
    expect(note?.style.visibility).toBe("");
  });

  // In the runtime scope the row is hidden, `showImageLabel` returns early and no label element
  // exists, hence undefined and not an empty text.
  it.each([
    { scope: "day", period: "23/12/2026 - Power", label: "23/12/2026 - Power" },
    { scope: "month", period: "December", label: "December" },
    { scope: "runtime", period: "", label: undefined },
  ] as const)(
    "statistics in the $scope scope label the image with the period label: $label",
    ({ scope, period, label }) => {
      statisticsPage(scope);
      let slidBack = 0;
      const extras = { periodLabel: () => period, slideBack: () => slidBack++ };
      showFooter(extras);
      expect(document.getElementById("tempLabels")?.textContent).toBe(label);
      const shownInRow = Array.from(byId("datePicker").children).filter(
        (child) => !child.classList.contains("share-hidden"),
      );
      if (label !== undefined) {
        expect(shownInRow.map((child) => child.id)).toEqual(["tempLabels"]);
        // The buttons are marked only when both show, which is the day scope. In the month scope
        // they are already hidden and must stay unmarked.
        expect(
          ["PowerLabel", "EnergyLabel"].map((id) => byId(id).classList.contains("share-hidden")),
        ).toEqual(scope === "day" ? [true, true] : [false, false]);
      }
      hideFooter(extras);
      expect(document.getElementById("tempLabels")).toBeNull();
      // Hiding works through a class of its own, so removing it cannot reveal an element that the
      // screen hid with its `hidden` attribute.
      expect(document.getElementsByClassName("share-hidden")).toHaveLength(0);
      // what the screen had hidden itself stays hidden
      expect(byId("datePickerButton").hidden).toBe(scope === "month");
      expect(slidBack).toBe(1);
    },
  );
});

describe("making the share image", () => {
  it.each([
    ["jpeg", "data:image/jpeg;base64,"],
    ["png", "data:image/png;base64,"],
  ] as const)(
    "exports the drawn region as %s with its Base64 text after the first comma",
    async (format, start) => {
      overviewPage();
      // The fake region measures 390 × 700, so ratio 2 gives the 780x1400 that the fake export
      // returns as its text; at 1,092,000 pixels the cap does not apply.
      platform.device.ratio = 2;
      const image = await makeShareImage(overview, format);
      expect(image.dataAddress.startsWith(start)).toBe(true);
      expect(image.base64).toBe("780x1400");
      expect(image.imageType).toBe(`image/${format}`);
      const [request] = platform.regionRenderer.requests;
      expect(request?.region.id).toBe("page");
      expect(request?.options).toEqual({ scale: 2, backgroundColor: "#ffffff" });
      // Noted by the renderer while it drew: the footers were shown then, and are hidden again
      // once the image is made.
      expect(request?.footersShown).toBe(true);
      expect(byId("footerContent1").hidden).toBe(true);
    },
  );

  it("leaves the region prepared for a caller that restores it, and restores it when drawing fails", async () => {
    overviewPage();
    await makeShareImage(overview, "jpeg", "byCaller");
    expect(byId("footerContent1").hidden).toBe(false);
    // The caller's part under "byCaller"; it also puts the page back before the failing run, so
    // the last check starts from hidden footers.
    hideFooter();
    platform.regionRenderer.fails = true;
    await expect(makeShareImage(overview, "jpeg")).rejects.toThrow("render failed");
    expect(byId("footerContent1").hidden).toBe(true);
  });

  it("on a web view that cannot export, the PNG encoder gives the picture, also for a JPEG", async () => {
    overviewPage();
    platform.device.platformName = "Android";
    platform.device.version = "2.3.6";
    // The encoder has to be installed before the image is made, so its promise is awaited first.
    expect(await installPngEncoder(platform.device)).toBe(true);
    // Two opaque pixels in RGBA order, red then blue, matching the surface's 2 × 1 size.
    const pixels = new Uint8ClampedArray([255, 0, 0, 255, 0, 0, 255, 255]);
    const surface = {
      width: 2,
      height: 1,
      // An address without any data plays the web view that cannot export.
      toDataURL: () => "data:,",
      getContext: () => ({ getImageData: () => ({ data: pixels }) as unknown as ImageData }),
    };
    // Replaces the method on this test's platform only; the next test gets a new one.
    platform.regionRenderer.render = async () => surface;
    const image = await makeShareImage(overview, "jpeg");
    expect(image.dataAddress.startsWith("data:image/png;base64,iVBORw0KGgo")).toBe(true);
    expect(image.base64).toBe(image.dataAddress.slice("data:image/png;base64,".length));
    // The type follows the data address that came out, not the format asked for, so a caller does
    // not label a PNG as JPEG.
    expect(image.imageType).toBe("image/png");
  });

  it("takes the text after the first comma only", () => {
    expect(base64Data("data:image/jpeg;base64,AB,CD")).toBe("AB,CD");
    // The comma is the last character, so nothing follows it and the result is empty.
    expect(base64Data("data:,")).toBe("");
  });

  // 390 × 1000 at 3 is 3,510,000 pixels and stays. 820 × 2000 at 3 would be 14,760,000, so it
  // drops to 2.20777, which gives 1811 × 4416 = 7,997,376. For 1200 × 2222.5 the plain square
  // root, 1.73194, would round up to 2079 × 3850 = 8,004,150, over the cap; allowing one more
  // pixel a side gives 1.7313. A ratio of 0 counts as 1, and an empty region keeps its ratio, as
  // its zero area cannot be divided by.
  it.each([
    { size: [390, 1000], ratio: 3, expected: 3 },
    { size: [820, 2000], ratio: 3, expected: 2.20777 },
    { size: [1200, 2222.5], ratio: 3, expected: 1.7313 },
    { size: [390, 1000], ratio: 0, expected: 1 },
    { size: [0, 0], ratio: 2, expected: 2 },
  ])(
    "pixel ratio of a $size region at $ratio is capped at 8 megapixels in whole pixels: $expected",
    ({ size, ratio, expected }) => {
      const [width, height] = size as [number, number];
      const capped = cappedPixelRatio(width, height, ratio);
      expect(capped).toBeCloseTo(expected, 4);
      // Rounded up like whole device pixels, since the cap must hold for the picture really drawn
      // and not just for the exact product.
      expect(Math.ceil(width * capped) * Math.ceil(height * capped)).toBeLessThanOrEqual(8_000_000);
    },
  );
});
