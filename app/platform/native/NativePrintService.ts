import { Printer } from "@capgo/capacitor-printer";
import type { PrintFailure, PrintService } from "../printService.ts";

/**
 * The plugin rejects with a message only; its "printing not available" error is the fourth case of its
 * error type, which the message names as "PrinterError error 3".
 */
function printFailure(error: unknown): PrintFailure {
  const message = error instanceof Error ? error.message : String(error);
  const unavailable = /PrinterError error 3\b|printingNotAvailable|not available/i.test(message);
  return unavailable ? { available: false, error: message } : { available: true, error: message };
}

/** The device's print service through @capgo/capacitor-printer. */
export class NativePrintService implements PrintService {
  async print(html: string): Promise<void> {
    try {
      await Printer.printHtml({ html, name: "KORAVEN Live" });
    } catch (error) {
      throw printFailure(error);
    }
  }
}
