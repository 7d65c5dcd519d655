import type { Download, Page } from "@playwright/test";

// What the share image walks paint, record and decode.

/** Colours no page of the app uses: painted on what the picture must leave out or must hold. */
export const ADDRESS_COLOUR = [255, 0, 255];
export const CHART_MARK_COLOUR = [0, 255, 127];
export const FOOTER_COLOURS = [
  [255, 127, 0],
  [0, 127, 255],
];

/** A decoded picture: size and, per colour asked for, the share of its pixels near that colour. */
interface DecodedPicture {
  width: number;
  height: number;
  shares: number[];
  /** whether the chart mark's colour is at the place of the chart's marked corner */
  chartMarkAt: boolean;
}

/**
 * Paints the unique colours: the address and details lines' background, each footer block's background,
 * and a square in the chart canvas's top-left corner. Returns where that square lies in the page region
 * (CSS pixels from the region's corner) and the region's size with its footers shown.
 */
export async function paintMarks(page: Page) {
  return page.evaluate(
    ({ address, chartMark, footers }) => {
      const css = (rgb: number[]) => `rgb(${rgb.join(",")})`;
      for (const id of ["powerPlantAdress", "powerPlantDetails"]) {
        (document.getElementById(id) as HTMLElement).style.background = css(address);
      }
      footers.forEach((rgb, index) => {
        (document.getElementById(`footerContent${index + 1}`) as HTMLElement).style.background = css(rgb);
      });
      // a screen without a chart gets no mark
      const canvas =
        document.querySelector<HTMLCanvasElement>("#placeholder canvas") ?? document.createElement("canvas");
      const context = canvas.getContext("2d") as CanvasRenderingContext2D;
      context.fillStyle = css(chartMark);
      context.fillRect(0, 0, 40 * devicePixelRatio, 40 * devicePixelRatio);
      const region = document.getElementById("page") as HTMLElement;
      const regionBox = region.getBoundingClientRect();
      const canvasBox = canvas.getBoundingClientRect();
      // the region's size once prepared: read when the footers appear, after the preparing code has run
      const watched = window as unknown as { preparedRegion?: { width: number; height: number } };
      new MutationObserver((_, observer) => {
        const { width, height } = region.getBoundingClientRect();
        watched.preparedRegion = { width, height };
        observer.disconnect();
      }).observe(document.getElementById("footerContent1") as HTMLElement, { attributes: true });
      return { mark: { x: canvasBox.left - regionBox.left + 20, y: canvasBox.top - regionBox.top + 20 } };
    },
    { address: ADDRESS_COLOUR, chartMark: CHART_MARK_COLOUR, footers: FOOTER_COLOURS },
  );
}

/** Decodes a picture in the page and measures the colours; `scale` maps region pixels to picture pixels. */
export async function decode(page: Page, dataAddress: string, mark: { x: number; y: number }, scale: number) {
  return page.evaluate(
    async ({ dataAddress, colours, mark, scale }): Promise<DecodedPicture> => {
      // the page's policy keeps fetch from data addresses: the bytes are decoded here
      const text = atob(dataAddress.slice(dataAddress.indexOf(",") + 1));
      const bytes = Uint8Array.from(text, (character) => character.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const near = (offset: number, rgb: number[]) =>
        rgb.every((value, channel) => Math.abs((data[offset + channel] as number) - value) < 24);
      const counts = colours.map(() => 0);
      for (let offset = 0; offset < data.length; offset += 4) {
        colours.forEach((rgb, index) => {
          if (near(offset, rgb)) counts[index] = (counts[index] as number) + 1;
        });
      }
      const markOffset = (Math.round(mark.y * scale) * bitmap.width + Math.round(mark.x * scale)) * 4;
      return {
        width: bitmap.width,
        height: bitmap.height,
        shares: counts.map((count) => count / (bitmap.width * bitmap.height)),
        chartMarkAt: near(markOffset, colours[1] as number[]),
      };
    },
    { dataAddress, colours: [ADDRESS_COLOUR, CHART_MARK_COLOUR, ...FOOTER_COLOURS], mark, scale },
  );
}

export async function downloadedDataAddress(download: Download): Promise<string> {
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return `data:image/jpeg;base64,${Buffer.concat(chunks).toString("base64")}`;
}

// Keeps the last canvas the app exported, so the walk can export the same picture as PNG too.
export function recordExports(): void {
  const own = HTMLCanvasElement.prototype.toDataURL;
  const page = window as unknown as { exportedTypes: string[]; lastExported?: HTMLCanvasElement };
  page.exportedTypes = [];
  HTMLCanvasElement.prototype.toDataURL = function (this: HTMLCanvasElement, ...args) {
    page.exportedTypes.push(String(args[0]));
    page.lastExported = this;
    return own.apply(this, args);
  };
}

// Records what the print dialog shows: the sheet's picture and its width, as the dialog opens.
export function recordPrints(): void {
  const page = window as unknown as { prints: { width: number; source: string; others: number }[] };
  page.prints = [];
  const own = window.print.bind(window);
  window.print = () => {
    const image = document.querySelector<HTMLImageElement>("body.printing > .print-sheet img");
    const others = Array.from(document.body.children).filter(
      (child) => !child.classList.contains("print-sheet") && getComputedStyle(child).display !== "none",
    ).length;
    page.prints.push({ width: image?.width ?? 0, source: image?.src.slice(0, 27) ?? "", others });
    own();
  };
}

// A browser that can share files: the share sheet records what it was given.
export function shareSheetWithFiles(): void {
  const page = window as unknown as { shared: { name: string; type: string; start: number[] }[] };
  page.shared = [];
  Object.assign(navigator, {
    canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
    share: async (data: ShareData) => {
      for (const file of data.files ?? []) {
        const start = Array.from(new Uint8Array(await file.slice(0, 3).arrayBuffer()));
        page.shared.push({ name: file.name, type: file.type, start });
      }
    },
  });
}

/** What the page region held as the picture was drawn. */
export interface PreparedRegion {
  /** the image label's text, null without one */
  label: string | null;
  /** ids of what still shows in the date-picker row and of the shown chart-type buttons */
  shownInRow: string[];
  /** the footer icon's height in CSS pixels */
  iconHeight: number;
  /** the text the picture draws: the page region's shown text, without what pictures leave out */
  drawnText: string;
}

// In the page before its scripts: keeps the region's state each time the footers appear.
export function recordPreparedRegions(): void {
  const page = window as unknown as { preparedRegions: PreparedRegion[] };
  page.preparedRegions = [];
  const shows = (element: Element) => element.checkVisibility();
  const drawnText = () => {
    const region = document.getElementById("page");
    if (!region) return "";
    const walker = document.createTreeWalker(region, NodeFilter.SHOW_TEXT);
    const texts: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest(".left-out-of-pictures")) continue;
      if (parent.checkVisibility({ visibilityProperty: true })) texts.push(node.textContent ?? "");
    }
    return texts.join(" ").replace(/\s+/g, " ").trim();
  };
  new MutationObserver(() => {
    const footer = document.getElementById("footerContent1");
    if (!footer || footer.hidden || footer.dataset.recorded === "yes") return;
    footer.dataset.recorded = "yes";
    const row = document.getElementById("datePicker");
    const inRow = row ? Array.from(row.querySelectorAll<HTMLElement>("[id]")).filter(shows) : [];
    const buttons = ["PowerLabel", "EnergyLabel"]
      .map((id) => document.getElementById(id))
      .filter((button): button is HTMLElement => button !== null && shows(button));
    page.preparedRegions.push({
      label: document.getElementById("tempLabels")?.textContent ?? null,
      shownInRow: [...inRow, ...buttons].map((element) => element.id),
      iconHeight: document.getElementById("img_footer1")?.getBoundingClientRect().height ?? 0,
      drawnText: drawnText(),
    });
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ["hidden"] });
  new MutationObserver(() => {
    const footer = document.getElementById("footerContent1");
    if (footer?.hidden) delete footer.dataset.recorded;
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ["hidden"] });
}

/** The picture's size and the darkest channel value of its bottom pixel row (255 for a white row). */
export async function bottomRowDarkest(page: Page, dataAddress: string) {
  return page.evaluate(async (dataAddress) => {
    const text = atob(dataAddress.slice(dataAddress.indexOf(",") + 1));
    const bitmap = await createImageBitmap(new Blob([Uint8Array.from(text, (c) => c.charCodeAt(0))]));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, bitmap.height - 1, bitmap.width, 1);
    let darkest = 255;
    for (let offset = 0; offset < data.length; offset += 4) {
      darkest = Math.min(darkest, data[offset] ?? 0, data[offset + 1] ?? 0, data[offset + 2] ?? 0);
    }
    return { width: bitmap.width, height: bitmap.height, darkest };
  }, dataAddress);
}
