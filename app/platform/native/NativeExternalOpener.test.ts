/*
 * Makes the mocked browser plugin reject once and checks that NativeExternalOpener logs the
 * failure itself, since open returns nothing a caller could await.
 */
import { expect, it, vi } from "vitest";

const browserOpen = vi.hoisted(() => vi.fn(async (_options: unknown) => {}));
vi.mock("@capacitor/browser", () => ({ Browser: { open: browserOpen } }));

const { NativeExternalOpener } = await import("./NativeExternalOpener.ts");

it("a system browser that does not open is logged, not left as an unhandled rejection", async () => {
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  const unhandled = vi.fn();
  process.on("unhandledRejection", unhandled);
  try {
    browserOpen.mockRejectedValueOnce(new Error("No activity found to handle Intent"));
    new NativeExternalOpener().open("https://news.example/item");
    // A timer turn lets the rejection reach its handler, and gives Node time to report it if
    // unhandled, before the assertions run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(browserOpen).toHaveBeenCalledWith({ url: "https://news.example/item" });
    expect(log).toHaveBeenCalledWith("system browser did not open");
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off("unhandledRejection", unhandled);
    log.mockRestore();
  }
});
