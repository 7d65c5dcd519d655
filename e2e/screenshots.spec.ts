import { visitEveryScreen } from "./screenTour.ts";
import { demoService, fixtureInstaller, phone, screenshot, test } from "./support.ts";

// Pictures of every screen for a person to look at: wide light and dark, phone dark.
const looks = [
  { name: "wide-light", viewport: { width: 1440, height: 900 }, colorScheme: "light" },
  { name: "wide-dark", viewport: { width: 1440, height: 900 }, colorScheme: "dark" },
  { name: "phone-dark", viewport: phone, colorScheme: "dark" },
] as const;

for (const look of looks) {
  test.describe(`every screen, ${look.name}`, () => {
    test.use({ viewport: look.viewport, colorScheme: look.colorScheme });

    test("is pictured", async ({ page }) => {
      test.setTimeout(120_000);
      // the fixture's plant has messages on its day, so that the message details screen is reached too
      await demoService.loadFixture(page, "markup");
      let index = 0;
      await visitEveryScreen(
        page,
        fixtureInstaller,
        async (name) => {
          index += 1;
          const file = name.replace(/[^a-z0-9]+/gi, "-").toLowerCase();
          await screenshot(page, `${look.name}/${String(index).padStart(2, "0")}-${file}`);
        },
        "Plant with markup messages",
      );
    });
  });
}
