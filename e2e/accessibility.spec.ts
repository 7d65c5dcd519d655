/*
 * Runs axe over the app's screens and fails on serious or critical violations. The main test is
 * generated for three sizes in two colour schemes, six in all; each tours the screens with a
 * callback that collects findings, and asserts only after the tour. Two further tests prove that
 * the check can fail and cover the owner's plant list.
 */
import { axeViolations, expectNoSeriousViolations, isSerious } from "./accessibility.ts";
import { settled, visitEveryScreen } from "./screenTour.ts";
import {
  demoLogins,
  demoService,
  expect,
  fixtureInstaller,
  phone,
  screenshot,
  signInAndChoosePlant,
  tablet,
  test,
} from "./support.ts";

const sizes = [
  ["phone", phone],
  ["tablet", tablet],
  ["desktop", { width: 1440, height: 900 }],
] as const;

for (const [size, viewport] of sizes) {
  for (const colorScheme of ["light", "dark"] as const) {
    test.describe(`every screen at ${size} size, ${colorScheme}`, () => {
      test.use({ viewport, colorScheme });

      test("has no serious or critical accessibility violation", async ({ page, browserReport }) => {
        test.setTimeout(120_000);
        // Loaded before the tour, which is given a plant of this data by name.
        await demoService.loadFixture(page, "markup");
        const checked: string[] = [];
        const serious: unknown[] = [];
        await visitEveryScreen(
          page,
          fixtureInstaller,
          async (name) => {
            const found = await axeViolations(page, name);
            // Collected instead of asserted here, so one failing run lists the violations of all
            // the screens visited.
            serious.push(...found.filter(isSerious).map((violation) => ({ screen: name, ...violation })));
            // Gives text such as "login: image-alt (critical)"; with no findings the joined text
            // is empty and becomes "none".
            checked.push(
              `${name}: ${found.map((entry) => `${entry.rule} (${entry.impact})`).join(", ") || "none"}`,
            );
            if (name.startsWith("plant overview with its table")) {
              await screenshot(page, `accessibility-overview-${size}-${colorScheme}`);
            }
          },
          "Plant with markup messages",
        );
        // Attached before the assertions, so the report also holds the list when they fail.
        test.info().annotations.push({ type: "axe", description: checked.join("\n") });
        // Guards against a tour that ends early: few or no screens would leave the list of
        // violations empty and pass.
        expect(checked.length).toBeGreaterThanOrEqual(15);
        expect(serious, "serious or critical accessibility violations").toEqual([]);
        expect(browserReport.cspViolations).toEqual([]);
      });
    });
  }
}

test("axe also finds what it should: a serious violation is reported", async ({ page }) => {
  await page.goto("/pages/login/login.html");
  // An image without an alt attribute breaks axe's image-alt rule, whose name must then appear in
  // the failure message.
  await page.evaluate(() => {
    const image = document.createElement("img");
    image.src = "../../images/no_photo.png";
    document.body.append(image);
  });
  await expect(expectNoSeriousViolations(page, "login with an image without text")).rejects.toThrow(
    /image-alt/,
  );
});

test("the owner's plant list screen passes too", async ({ page }) => {
  await signInAndChoosePlant(page, demoLogins.owner);
  await page.locator("#menuToggleButton").click();
  await settled(page);
  await expectNoSeriousViolations(page, "owner's plant selection");
});
