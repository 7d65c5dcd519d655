import { type CallOptions, NativeError, type ScriptedPlugin } from "../scriptedPlugin.ts";

/** How the next print ends: printed, no printing on the device, or another failure with its message. */
export type PrintOutcome = "printed" | "unavailable" | { failure: string };

/** The print service (`@capgo/capacitor-printer`): every HTML fragment printed, and the next outcome. */
export class PrinterScript implements ScriptedPlugin {
  readonly packageName = "@capgo/capacitor-printer";
  readonly pluginId = "Printer";
  outcome: PrintOutcome = "printed";
  readonly printed: string[] = [];

  readonly methods = {
    printHtml: (options: CallOptions) => {
      this.printed.push(String(options.html));
      if (this.outcome === "unavailable") {
        // what the plugin's Swift error gives as its message for "printing not available"
        throw new NativeError(
          "Failed to print HTML: The operation couldn’t be completed. (CapgoCapacitorPrinter.Printer.PrinterError error 3.)",
        );
      }
      if (this.outcome !== "printed") throw new NativeError(`Failed to print HTML: ${this.outcome.failure}`);
    },
  };
}
