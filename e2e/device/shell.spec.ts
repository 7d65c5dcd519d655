/*
 * Checks the simulated shell itself, on which the other device walks rest. Its scripted plugins
 * are compared with the installed packages, with the headers announced to the page and with the
 * methods found in the native sources. The remaining tests cover addresses handed to the system, a
 * device set by the walk, and a canvas without export. Device settings are made before the page is
 * opened, so that its first scripts already see them.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "../shell/fixture.ts";
import { readPluginHeader } from "../shell/pluginHeaders.ts";

/**
 * Two levels up from this folder, so the paths do not depend on the directory the tests are
 * started from.
 */
const root = join(import.meta.dirname, "..", "..");
const readJson = (path: string) => JSON.parse(readFileSync(path, "utf8"));

/** The dependencies that Capacitor's command-line tool takes as native plugins (a `capacitor` entry). */
function capacitorPluginPackages(): string[] {
  // A package.json without dependencies gives an empty list instead of an error.
  const dependencies = Object.keys(readJson(join(root, "package.json")).dependencies ?? {});
  // The project's name, "android" or "ios", is the key looked up in each package's `capacitor`
  // entry, so a plugin for one platform only counts there. test.info() works only while a test
  // runs, so this must be called from inside one.
  return dependencies
    .filter(
      (name) =>
        readJson(join(root, "node_modules", name, "package.json")).capacitor?.[test.info().project.name],
    )
    .sort();
}

test("the shell announces exactly the Capacitor plugins of package.json, with their native methods", async ({
  page,
  shell,
}) => {
  const scripted = shell.scriptedPlugins();
  expect(scripted.map((plugin) => plugin.packageName).sort()).toEqual(capacitorPluginPackages());
  await page.goto("/pages/login/login.html");
  const announced = await page.evaluate(() =>
    (
      window as unknown as { Capacitor: { PluginHeaders: { name: string; methods: { name: string }[] }[] } }
    ).Capacitor.PluginHeaders.map((header) => ({
      name: header.name,
      methods: header.methods.map((m) => m.name),
    })),
  );
  // Both sides are sorted because the order of announcement does not matter; a missing, surplus or
  // doubled plugin still fails.
  expect(announced.map((header) => header.name).sort()).toEqual(
    scripted.map((plugin) => plugin.pluginId).sort(),
  );
  for (const plugin of scripted) {
    // every scripted method is one the plugin's native side really has, on Android or iOS
    const nativeMethods = (["android", "ios"] as const).flatMap((platform) =>
      readPluginHeader(plugin.packageName, plugin.pluginId, platform).methods.map((method) => method.name),
    );
    // One direction only: the native side may have methods that the shell does not script, but a
    // scripted method it lacks fails here.
    expect(nativeMethods).toEqual(expect.arrayContaining(Object.keys(plugin.methods)));
    const header = announced.find((entry) => entry.name === plugin.pluginId);
    // Looked up in the header the page received, since this method is not required of the scripted
    // ones.
    expect(header?.methods).toContain("addListener");
  }
});

test("addresses of other apps are handed to the system and the page stays", async ({ page, shell }) => {
  await page.goto("/pages/login/login.html");
  await page.evaluate(() => {
    window.location.href = "geo:0,0?q=M%C3%BCnchen";
  });
  // Polled, because the navigation starts after the assignment and may reach the shell later than
  // evaluate returns.
  await expect.poll(() => shell.handedToSystem).toEqual(["geo:0,0?q=M%C3%BCnchen"]);
  expect(new URL(page.url()).pathname).toBe("/pages/login/login.html");
});

test("a walk sets the device: an iPad 1 on iOS 5.1.1", async ({ page, shell }) => {
  test.skip(test.info().project.name !== "ios", "an Apple device");
  shell.device.set({ model: "iPad1,1", osVersion: "5.1.1" });
  // navigator.platform is set apart from the Device plugin's answer; the page can read either, so
  // both have to describe the same device.
  await shell.device.setBrowserPlatform("iPad");
  await page.goto("/pages/login/login.html");
  const seen = await page.evaluate(async () => {
    const plugins = (
      window as unknown as { Capacitor: { Plugins: Record<string, Record<string, () => Promise<unknown>>> } }
    ).Capacitor.Plugins;
    return { navigatorPlatform: navigator.platform, info: await plugins.Device?.getInfo?.() };
  });
  expect(seen).toMatchObject({
    navigatorPlatform: "iPad",
    info: { platform: "ios", model: "iPad1,1", osVersion: "5.1.1", manufacturer: "Apple" },
  });
});

test("an Android 2 web view's canvas exports the empty data address", async ({ page, shell }) => {
  await shell.lackCanvasExport();
  await page.goto("/pages/login/login.html");
  // A new canvas measures 300 × 150, so an engine that can export would give PNG data here;
  // "data:," is the standard's answer for a canvas without pixels.
  expect(await page.evaluate(() => document.createElement("canvas").toDataURL("image/png"))).toBe("data:,");
});
