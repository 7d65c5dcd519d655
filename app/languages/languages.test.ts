/*
 * Guards the shipped languages JSON against edits that break its shape or its wording. English
 * serves as the reference: the other languages must repeat its sections and keys in the same
 * order. The helpers flatten the nested file in two directions, either to the keys of one language
 * or to one key across the languages. Character references go through the decoder that the label
 * binding uses, so the check matches what a page would show.
 */
import { describe, expect, it } from "vitest";
import { decodeCharacterReferences } from "./characterReferences.ts";
import languagesFile from "./languages.json";

type Entry = Record<string, unknown>;
const file = languagesFile as unknown as Record<string, Entry>;
/**
 * The order counts: it is compared with the file's own order, and the texts expected further down
 * are listed in it, so index 1 stands for German.
 */
const codes = ["en", "de", "it", "fr", "da", "nl"];
const sectionNames = [
  "LoginPage",
  "PlantSelectionPage",
  "MainMenu",
  "PlantOverviewPage",
  "PlantDetailsPage",
  "PlantStatisticsPage",
  "PlantMessagesPage",
  "PlantMessagesDetailsPage",
  "VantrelNewsPage",
  "InformationPage",
  "ShareMenu",
  "Common",
];

/**
 * Keeps just the entries whose value is an object, which drops the number Id and the strings Name
 * and FormatHour and leaves the sections in file order.
 */
function sectionsOf(code: string): [string, Record<string, string>][] {
  return Object.entries(file[code]).filter((entry): entry is [string, Record<string, string>] => {
    return typeof entry[1] === "object";
  });
}

/**
 * Prefixing the section keeps equal keys apart, such as VantrelNewsPage.Title and
 * PlantStatisticsPage.Title, and makes a key that moved to another section show up as a
 * difference.
 */
function keysOf(code: string): string[] {
  return sectionsOf(code).flatMap(([section, texts]) => Object.keys(texts).map((key) => `${section}.${key}`));
}

/**
 * One text per language in the order of codes. A key that is missing gives undefined in its place,
 * while a missing section throws.
 */
function textsOf(section: string, key: string): unknown[] {
  return codes.map((code) => (file[code][section] as Entry)[key]);
}

describe("languages file", () => {
  it("holds the six languages in order with their Id, Name and FormatHour first", () => {
    expect(Object.keys(file)).toEqual(codes);
    // Comparing entries as arrays checks their order too; toEqual on plain objects would ignore
    // it.
    expect(codes.map((code) => Object.entries(file[code]).slice(0, 3))).toEqual([
      [
        ["Id", 2057],
        ["Name", "English"],
        ["FormatHour", "%I:%M %p"],
      ],
      [
        ["Id", 1031],
        ["Name", "Deutsch"],
        ["FormatHour", "%H:%M"],
      ],
      [
        ["Id", 1040],
        ["Name", "Italiano"],
        ["FormatHour", "%H:%M"],
      ],
      [
        ["Id", 1036],
        ["Name", "Français"],
        ["FormatHour", "%H:%M"],
      ],
      [
        ["Id", 1030],
        ["Name", "Danish"],
        ["FormatHour", "%H:%M"],
      ],
      [
        ["Id", 1043],
        ["Name", "Dutch"],
        ["FormatHour", "%H:%M"],
      ],
    ]);
  });

  it.each(codes)("%s has the twelve sections and the same 156 keys in the same order as English", (code) => {
    expect(Object.keys(file[code])).toEqual(["Id", "Name", "FormatHour", ...sectionNames]);
    expect(keysOf("en")).toHaveLength(156);
    // Array equality reports a missing, added or moved key. The fixed count above catches a key
    // removed from or added to the whole file at once, which this comparison would accept.
    expect(keysOf(code)).toEqual(keysOf("en"));
  });

  it.each(codes)("%s has a text for every key, with only known character references", (code) => {
    for (const [section, texts] of sectionsOf(code)) {
      for (const [key, text] of Object.entries(texts)) {
        // The second argument names the failing key in the message, which a bare true or false
        // would not.
        expect(typeof text === "string" && text.trim() !== "", `${section}.${key}`).toBe(true);
        // What still has the form of a reference after decoding, an ampersand up to a semicolon,
        // is taken for one the decoder does not know.
        expect(decodeCharacterReferences(text), `${section}.${key}`).not.toMatch(/&#?\w+;/);
      }
    }
  });

  it.each([
    [
      "LoginPage",
      "ErrorMessage",
      [
        "Login failed",
        "Anmeldung fehlgeschlagen",
        "Login non riuscito",
        "Echec de la connexion",
        "login mislykkedes",
        "inloggen is mislukt",
      ],
    ],
    [
      "Common",
      "NominalSize",
      [
        "Nominal Size: ",
        "Max. Leistung: ",
        "Potenza di picco: ",
        "Puissance crête : ",
        "Peak Power: ",
        "piekvermogen: ",
      ],
    ],
    [
      "VantrelNewsPage",
      "ReadMore",
      ["Read more", "Weiterlesen", "Leggi tutto", "Lire plus", "Læs mere", "Lees meer"],
    ],
    [
      "PlantSelectionPage",
      "NoPlantMessage",
      [
        "No PV Plants available",
        "Keine PV Anlagen verfügbar",
        "Nessun impianto fotovoltaico disponibile",
        "Aucune installation PV disponible",
        "Ingen solcelleanlæg rådighed",
        "Geen PV Planten beschikbaar",
      ],
    ],
    [
      "Common",
      "ServerConnectionFailed",
      [
        "Server Connection failed",
        "Serververbindung fehlgeschlagen",
        "Connessione col server non riuscita",
        "La connexion au serveur a échoué",
        "Server Connection mislykkedes",
        "Server Verbinding mislukt",
      ],
    ],
    ["MainMenu", "LogoutLing", ["Log Out", "Abmelden", "Scollegarsi", "Déconnexion", "Frameld", "Afmelden"]],
    ["PlantStatisticsPage", "WeekLiteralShort", ["Week", "Wo", "Sm", "Sm", "Uge", "Week"]],
    ["PlantStatisticsPage", "RuntimeLiteral", ["Runtime", "Gesamt", "Totale", "Total", "Total", "Totaal"]],
    [
      "VantrelNewsPage",
      "NewsLink",
      [
        "/en/news.xml",
        "/eu/de/news.xml",
        "/eu/it/news.xml",
        "/eu/fr/news.xml",
        "/en/news.xml",
        "/en/news.xml",
      ],
    ],
    [
      "VantrelNewsPage",
      "Title",
      [
        "Vantrel News",
        "Vantrel Nachrichten",
        "Notizie Vantrel",
        "Vantrel News",
        "Vantrel nyheder",
        "Vantrel-nieuws",
      ],
    ],
    [
      "PlantStatisticsPage",
      "Title",
      ["Plant Statistics", "Statistiken", "Statistiche", "Statistiques", "Statistikker", "Statistieken"],
    ],
    [
      "PlantStatisticsPage",
      "PowerLabel",
      ["Power", "Leistung", "Potenza", "Puissance", "Effekt", "Vermogen"],
    ],
    ["PlantStatisticsPage", "EnergyLabel", ["Energy", "Energie", "Energia", "Energie", "Energi", "Energie"]],
    ["PlantStatisticsPage", "DayLiteral", ["Day", "Tag", "Giorno", "Jour", "Dag", "Dag"]],
    ["PlantStatisticsPage", "WeekLiteral", ["Week", "Woche", "Settimana", "Semaine", "Uge", "Week"]],
    ["PlantStatisticsPage", "MonthLiteral", ["Month", "Monat", "Mese", "Mois", "Måned", "Maand"]],
    ["PlantStatisticsPage", "YearLiteral", ["Year", "Jahr", "Anno", "Année", "År", "Jaar"]],
    ["Common", "NetworkError", Array(6).fill("No connection available")],
    ["LoginPage", "KoravenLiveTitle", Array(6).fill("KORAVEN Live")],
  ])("%s.%s reads as fixed in every language", (section, key, expected) => {
    // The match is exact, so the trailing space of "Nominal Size: " and a lower-case first letter
    // count as well.
    expect(textsOf(section, key)).toEqual(expected);
  });

  it("holds the maker's data the same in every language and a store page per language", () => {
    for (const key of [
      "Company",
      "Address",
      "City",
      "WebLink",
      "Copyright",
      "RateAndroidURL",
      "RateWindowsURL",
    ]) {
      // Six equal texts collapse into a set of size 1; one differing text would make it 2.
      expect(new Set(textsOf("InformationPage", key)).size, key).toBe(1);
    }
    expect(textsOf("InformationPage", "Copyright")[0]).toMatch(/^&copy; /);
    textsOf("InformationPage", "RateItuneURL").forEach((address, index) => {
      const query = new URL(String(address)).searchParams;
      // Index 1 must carry l=de, for example; ls and mt need only be present, whatever their
      // value.
      expect([query.get("l"), query.has("ls"), query.has("mt")]).toEqual([codes[index], true, true]);
    });
  });
});
