import { isRunningOnDesktop } from "../../frame/device.ts";
import type { Platform } from "../../platform/platform.ts";
import type { PrintFailure } from "../../platform/printService.ts";
import { hideFooter } from "../image/shareFooter.ts";
import { makeShareImage } from "../image/shareImage.ts";
import type { ShareScreen } from "../image/shareScreen.ts";
import { channelAlerts, printErrorAlert, showChannelAlert } from "./channelAlerts.ts";
import { channelRoute } from "./channelRoute.ts";

/** Widest printed picture, in layout pixels: the width that fits the A4 paper format. */
export const MAX_PRINT_WIDTH = 650;

/** The printed width of a page region `regionWidth` layout pixels wide. */
export function printWidth(regionWidth: number): number {
  return Math.min(Math.round(regionWidth), MAX_PRINT_WIDTH);
}

/** The HTML fragment the print service prints: the one picture at the printed width. */
export function printFragment(dataAddress: string, width: number): string {
  const image = document.createElement("img");
  image.setAttribute("src", dataAddress);
  image.setAttribute("width", String(width));
  return image.outerHTML;
}

/** Whether the print entry is offered: on iOS, and in a desktop browser (its print dialog). */
export function isPrintingOffered(platform: Platform): boolean {
  return channelRoute(platform.device) === "iOS" || isRunningOnDesktop(platform.device);
}

function isUnavailable(failure: unknown): boolean {
  return (failure as PrintFailure | undefined)?.available !== true;
}

function showPrintFailure(platform: Platform, failure: unknown): void {
  if (isUnavailable(failure)) showChannelAlert(platform.dialogs, channelAlerts.printingUnavailable);
  else showChannelAlert(platform.dialogs, printErrorAlert((failure as PrintFailure).error ?? ""));
}

/**
 * The share entry "Print": the share image in JPEG to the print service. The page region is restored
 * once the picture is handed over, without waiting for the result. A browser's own print dialog tells
 * the user what happened, so there only failures are shown.
 */
export async function printIt(screen: ShareScreen): Promise<void> {
  const image = await makeShareImage(screen, "jpeg", "byCaller");
  const platform = screen.platform;
  const printing = platform.printService.print(
    printFragment(image.dataAddress, printWidth(image.regionWidth)),
  );
  hideFooter(screen.extras);
  try {
    await printing;
    if (channelRoute(platform.device) !== "browser")
      showChannelAlert(platform.dialogs, channelAlerts.printed);
  } catch (failure) {
    showPrintFailure(platform, failure);
  }
}
