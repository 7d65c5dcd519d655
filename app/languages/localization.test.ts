/*
 * Runs the label binding and the lookups against a fake platform whose browser languages a test
 * can change. The first group mainly uses a small file with two languages, the second the page's
 * own file. The language state outlives a test, so the hooks set the file source again, which also
 * forgets the current language. A binding reads the file and the device language afresh, whereas a
 * lookup keeps the language already loaded.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../platform/fakes/fakePlatform.ts";
import { installFakePlatform } from "../platform/fakes/fakePlatform.ts";
import type { LanguageEntry, LanguagesFile } from "./languagesFile.ts";
import {
  getCurrentFormatHour,
  getCurrentLanguageCode,
  getCurrentLanguageId,
  getCurrentLanguageName,
  getString,
  getTranslation,
  setLanguageAsynchronous,
  setLanguageSynchronous,
  setLanguagesFileSource,
} from "./localization.ts";

/**
 * The rich text mixes named, numeric and doubly escaped references so that one binding shows how
 * each kind is decoded.
 */
function language(Id: number, Name: string, label: string): LanguageEntry {
  return {
    Id,
    Name,
    FormatHour: "%H:%M",
    Labels: { label, rich: "Caf&eacute; &copy; &#169; &amp;lt;", markup: "<b>x</b>" },
  };
}

/**
 * Holds no Danish, which lets a da-DK device show the fallback to English.
 */
const smallFile: LanguagesFile = {
  en: language(2057, "English", "Label"),
  fr: language(1036, "Français", "Étiquette"),
};

let platform: FakePlatform;
// Setting the source reads nothing yet: file and device language are looked at on the first
// binding or lookup, so a test may still change either.
beforeEach(() => {
  platform = installFakePlatform();
  platform.device.languages = ["fr-FR"];
  setLanguagesFileSource(() => smallFile);
});
// Without an argument the source goes back to the page's file, so the small one does not leak into
// later tests.
afterEach(() => {
  setLanguagesFileSource();
  document.body.replaceChildren();
});

function page(markup: string): HTMLElement {
  document.body.innerHTML = markup;
  return document.getElementById("label") as HTMLElement;
}

describe("label binding", () => {
  it.each([
    ["text field without type", '<input id="label">', "placeholder"],
    ["e-mail field", '<input id="label" type="email">', "placeholder"],
    ["password field", '<input id="label" type="password">', "placeholder"],
    ["text area", '<textarea id="label"></textarea>', "placeholder"],
    ["input button", '<input id="label" type="button" value="old">', "value"],
    ["submit button", '<input id="label" type="submit" value="old">', "value"],
    ["button", '<button id="label">old</button>', "textContent"],
    ["link", '<a id="label" href="#">old</a>', "textContent"],
    ["heading", '<h1 id="label">old</h1>', "textContent"],
  ] as const)("a %s gets the text as its %s", (_kind, markup, property) => {
    const element = page(markup) as HTMLElement & Record<string, unknown>;
    // The id doubles as the key within the section, so the element called label receives the text
    // Labels.label.
    setLanguageSynchronous(["label"], "Labels");
    expect(element[property]).toBe("Étiquette");
    // A hint must leave the field's value empty, or the label would be taken for typed input.
    if (property === "placeholder") expect((element as unknown as HTMLInputElement).value).toBe("");
  });

  it("decodes character references once and shows markup as plain characters", () => {
    document.body.innerHTML = '<p id="rich"></p><p id="markup"></p>';
    setLanguageSynchronous(["rich", "markup"], "Labels");
    // The doubly escaped reference loses one level and stays a reference; a second pass would turn
    // it into a less-than sign.
    expect(document.getElementById("rich")?.textContent).toBe("Café © © &lt;");
    expect(document.getElementById("markup")?.textContent).toBe("<b>x</b>");
    expect(document.getElementById("markup")?.children).toHaveLength(0);
  });

  it("skips missing ids and leaves elements whose key is missing unchanged", () => {
    document.body.innerHTML = '<p id="absentKey">page text</p><p id="label">old</p>';
    setLanguageSynchronous(["noSuchElement", "absentKey", "label"], "Labels");
    expect(document.getElementById("absentKey")?.textContent).toBe("page text");
    expect(document.getElementById("label")?.textContent).toBe("Étiquette");
    setLanguageSynchronous(["label"], "NoSuchSection");
    expect(document.getElementById("label")?.textContent).toBe("Étiquette");
  });

  it.each([
    ["returns nothing", () => null],
    [
      "throws",
      () => {
        throw new Error("unreadable");
      },
    ],
  ])("binds nothing and keeps the current language when the file %s", (_case, failure) => {
    let readable = true;
    setLanguagesFileSource(() => (readable ? smallFile : failure()));
    platform.device.languages = ["en-GB"];
    // An empty id list binds no element but still loads English as the current language, before
    // the source starts to fail.
    setLanguageSynchronous([], "Labels");
    const element = page('<p id="label">page text</p>');
    readable = false;
    // The device now asks for French, so English in the result proves that a failed read leaves
    // the current language alone.
    platform.device.languages = ["fr-FR"];
    setLanguageSynchronous(["label"], "Labels");
    expect(element.textContent).toBe("page text");
    expect([getCurrentLanguageCode(), getString("Labels", "label")]).toEqual(["en", "Label"]);
  });

  it("looks up nothing when the file was never readable", () => {
    setLanguagesFileSource(() => null);
    // Without an entry the code comes from the device, fr-FR giving fr, while the id has 0 as its
    // substitute.
    expect([getString("Labels", "label"), getCurrentLanguageId(), getCurrentLanguageCode()]).toEqual([
      "",
      0,
      "fr",
    ]);
  });

  it("falls back to English when the file lacks the device language", () => {
    platform.device.languages = ["da-DK"];
    const element = page('<p id="label"></p>');
    setLanguageSynchronous(["label"], "Labels");
    expect([element.textContent, getCurrentLanguageCode(), getCurrentLanguageName()]).toEqual([
      "Label",
      "en",
      "English",
    ]);
  });

  it("binds asynchronously after returning", async () => {
    const element = page('<button id="label">old</button>');
    // The binding waits in a promise callback, which cannot run before the current code yields at
    // the await.
    const bound = setLanguageAsynchronous(["label"], "Labels");
    expect(element.textContent).toBe("old");
    await bound;
    expect(element.textContent).toBe("Étiquette");
  });

  it("finds the device language again on each binding", () => {
    const element = page('<p id="label"></p>');
    setLanguageSynchronous(["label"], "Labels");
    platform.device.languages = ["en-US"];
    // A lookup here would still use French; binding again is what picks up en-US.
    setLanguageSynchronous(["label"], "Labels");
    expect([element.textContent, getCurrentLanguageId()]).toEqual(["Label", 2057]);
  });
});

describe("lookups in the shipped file", () => {
  // Runs after the outer beforeEach and so replaces the small file set there.
  beforeEach(() => {
    setLanguagesFileSource();
  });

  it("reads the current language from the device on first use, before any binding", () => {
    platform.device.languages = ["de-AT"];
    expect(getString("Common", "NominalSize")).toBe("Max. Leistung: ");
    expect(getString("InformationPage", "Copyright")).toBe("© 2026 KORAVEN Solar GmbH");
    expect([getCurrentLanguageCode(), getCurrentLanguageId(), getCurrentLanguageName()]).toEqual([
      "de",
      1031,
      "Deutsch",
    ]);
    expect([getCurrentFormatHour(), getTranslation("Id")]).toEqual(["%H:%M", "1031"]);
  });

  it("gives the empty text for a missing key or section and a section asked as a value", () => {
    expect(getString("Common", "NoSuchKey")).toBe("");
    expect(getString("NoSuchSection", "Title")).toBe("");
    // Objects inherit toString, so a plain index would find a function; the lookup accepts own
    // keys only.
    expect(getString("Common", "toString")).toBe("");
    // Common is a section, thus an object, and just strings and numbers pass as values.
    expect(getTranslation("Common")).toBe("");
  });

  it.each([
    ["en-US", ["Send Email", "Facebook", "Twitter", "Print", "Save as Photo"], "%I:%M %p"],
    ["nl-NL", ["E-mail verzenden", "Facebook", "Twitter", "Afdrukken", "Opslaan als foto"], "%H:%M"],
  ])("binds the share menu of a %s device", async (deviceLanguage, captions, formatHour) => {
    platform.device.languages = [deviceLanguage];
    const ids = ["SendEmailLabel", "ShareFacebook", "ShareTwitter", "PrintLabel", "SaveAsPhotoLabel"];
    document.body.innerHTML = ids.map((id) => `<button id="${id}"></button>`).join("");
    await setLanguageAsynchronous(ids, "ShareMenu");
    expect(ids.map((id) => document.getElementById(id)?.textContent)).toEqual(captions);
    expect(getCurrentFormatHour()).toBe(formatHour);
  });

  it("shows the rights line with its sign and the login hints of a French device", () => {
    platform.device.languages = ["fr-CA"];
    document.body.innerHTML =
      '<p id="Copyright"></p><input id="EmailHint" type="email"><button id="LoginLabel"></button>';
    setLanguageSynchronous(["Copyright"], "InformationPage");
    setLanguageSynchronous(["EmailHint", "LoginLabel"], "LoginPage");
    expect(document.getElementById("Copyright")?.textContent).toBe("© 2026 KORAVEN Solar GmbH");
    expect((document.getElementById("EmailHint") as HTMLInputElement).placeholder).toBe("Adresse e-mail");
    expect(document.getElementById("LoginLabel")?.textContent).toBe("Connexion");
  });
});
