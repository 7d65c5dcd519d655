import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import type { Browser, Page } from "@playwright/test";
import { visitEveryScreen } from "./screenTour.ts";
import { demoLogins, expect, phone, test } from "./support.ts";

/** An element's role and its accessible name, as the browser's accessibility tree gives them. */
interface NamedElement {
  screen: string;
  role: string;
  name: string;
}

// "- button "Teilen"", "- navigation "Hauptmenü":" lines of the page's accessibility snapshot
const namedLine = /^\s*- (\w+) "((?:[^"\\]|\\.)*)"/;

async function namesOn(page: Page, screen: string): Promise<NamedElement[]> {
  const snapshot = await page.locator("body").ariaSnapshot();
  return snapshot.split("\n").flatMap((line) => {
    const match = namedLine.exec(line);
    return match?.[1] && match[2] ? [{ screen, role: match[1], name: match[2].replace(/\\"/g, '"') }] : [];
  });
}

/**
 * Every accessible name of every screen at desktop and phone size (the slide menu's button shows on the
 * phone only), with the page's language, in a browser set to `locale`.
 */
async function namesIn(browser: Browser, baseURL: string, locale: string) {
  const names: NamedElement[] = [];
  const languages = new Set<string>();
  for (const [size, viewport] of [
    ["desktop", { width: 1440, height: 900 }],
    ["phone", phone],
  ] as const) {
    const context = await browser.newContext({ locale, baseURL, viewport });
    const page = await context.newPage();
    await visitEveryScreen(page, demoLogins.installer, async (screen) => {
      languages.add(await page.evaluate(() => document.documentElement.lang));
      names.push(...(await namesOn(page, `${size}: ${screen}`)));
    });
    await context.close();
  }
  return { names, languages };
}

// Names that are the same in every language: the makers' names and what the service or the user gives
// (plant names, people, places, figures and hours).
const sameInEveryLanguage = /^(?:KORAVEN\b.*|Vantrel)$|\d/;

/** Every text the languages file gives `code` ("Information" is German too). */
function textsOfLanguage(code: string): Set<string> {
  const file = JSON.parse(readFileSync("app/languages/languages.json", "utf8")) as Record<string, object>;
  const texts = new Set<string>();
  const collect = (value: unknown) => {
    if (typeof value === "string") texts.add(value);
    else if (typeof value === "object" && value !== null) Object.values(value).forEach(collect);
  };
  collect(file[code]);
  return texts;
}

const key = ({ screen, role, name }: NamedElement) => `${screen} | ${role} | ${name}`;

// The news items' titles are the feed's own text, in whatever language the feed of the language is written.
const fromTheFeed = ({ screen, role }: NamedElement) => screen.endsWith(": news") && role === "heading";

test("German and Danish pages name every control in their language", async ({ browser, baseURL }) => {
  test.setTimeout(180_000);
  const english = await namesIn(browser, baseURL ?? "", "en-US");
  expect(english.languages).toEqual(new Set(["en"]));
  const englishNames = new Set(english.names.map(key));
  mkdirSync("screenshots", { recursive: true });
  for (const [locale, code] of [
    ["de-DE", "de"],
    ["da-DK", "da"],
  ] as const) {
    const local = await namesIn(browser, baseURL ?? "", locale);
    writeFileSync(`screenshots/accessible-names-${code}.txt`, `${local.names.map(key).join("\n")}\n`);
    test.info().annotations.push({ type: `names (${code})`, description: local.names.map(key).join("\n") });
    expect(local.languages, `<html lang> on the ${code} pages`).toEqual(new Set([code]));
    // what the page names alike in English and in this language, unless this language's file says so too,
    // data and makers' names aside
    const ownTexts = textsOfLanguage(code);
    const leftInEnglish = local.names
      .filter(
        (element) =>
          englishNames.has(key(element)) &&
          !ownTexts.has(element.name) &&
          !fromTheFeed(element) &&
          !sameInEveryLanguage.test(element.name),
      )
      .map(key);
    expect(leftInEnglish, `English names on the ${code} pages`).toEqual([]);
    expect(local.names.length).toBeGreaterThan(50);
  }
});
