import "../../styles/printSheet.css";
import type { PrintService } from "../printService.ts";

/** Copies of the fragment's images (source and width only): nothing else of it reaches the page. */
function printedImages(html: string): HTMLImageElement[] {
  const fragment = new DOMParser().parseFromString(html, "text/html");
  return Array.from(fragment.images).map((source) => {
    const image = document.createElement("img");
    image.src = source.getAttribute("src") ?? "";
    const width = source.getAttribute("width");
    if (width) image.width = Number.parseInt(width, 10);
    image.alt = "";
    return image;
  });
}

/**
 * Prints through the browser's print dialog: the fragment's images go into a sheet that alone is shown
 * in print, and the sheet is removed when the dialog closes.
 */
export class BrowserPrintService implements PrintService {
  async print(html: string): Promise<void> {
    if (typeof window.print !== "function") throw { available: false, error: "" };
    const sheet = document.createElement("div");
    sheet.className = "print-sheet";
    const images = printedImages(html);
    sheet.append(...images);
    document.body.append(sheet);
    document.body.classList.add("printing");
    try {
      await Promise.all(images.map((image) => image.decode()));
      window.print();
    } catch {
      throw { available: true, error: "The picture could not be prepared for printing" };
    } finally {
      sheet.remove();
      document.body.classList.remove("printing");
    }
  }
}
