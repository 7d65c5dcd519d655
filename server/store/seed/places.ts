import type { LanguageCode } from "../catalog/languages.ts";

/** A town the demo plants and owners are placed in. */
export interface Town {
  /** town name */
  name: string;
  /** postal code of the town centre */
  postalCode: string;
  /** location in degrees */
  latitude: number;
  /** longitude in degrees */
  longitude: number;
}

/** A country of one of the six languages, with the data to write believable addresses. */
export interface Country {
  /** ISO country code, also the start of the weather zones */
  code: string;
  /** the language spoken there */
  language: LanguageCode;
  /** country name as written in addresses */
  name: string;
  /** standard-time offset from UTC in minutes (daylight saving is not applied) */
  utcOffsetMinutes: number;
  /** street names */
  streets: readonly string[];
  /** whether the house number comes before the street name */
  numberFirst: boolean;
  /** first names of residents */
  firstNames: readonly string[];
  /** last names of residents */
  lastNames: readonly string[];
  towns: readonly Town[];
}

function town(name: string, postalCode: string, latitude: number, longitude: number): Town {
  return { name, postalCode, latitude, longitude };
}

/** The six countries, one per language. */
export const countries: readonly Country[] = [
  {
    code: "GB",
    language: "en",
    name: "United Kingdom",
    utcOffsetMinutes: 0,
    streets: ["High Street", "Mill Lane", "Church Road", "Station Road", "Orchard Close", "Meadow View"],
    numberFirst: true,
    firstNames: ["Oliver", "Amelia", "George", "Isla", "Harry", "Grace", "Jack", "Emily"],
    lastNames: ["Hughes", "Turner", "Walker", "Bennett", "Clarke", "Fletcher", "Morgan", "Price"],
    towns: [
      town("Bristol", "BS1 4DJ", 51.454, -2.588),
      town("Exeter", "EX1 1HB", 50.718, -3.534),
      town("Norwich", "NR2 1NH", 52.63, 1.297),
      town("Cambridge", "CB2 3QZ", 52.205, 0.119),
      town("Brighton", "BN1 1GE", 50.822, -0.137),
    ],
  },
  {
    code: "DE",
    language: "de",
    name: "Deutschland",
    utcOffsetMinutes: 60,
    streets: ["Hauptstraße", "Bahnhofstraße", "Lindenweg", "Schulstraße", "Am Sonnenhang", "Mühlenweg"],
    numberFirst: false,
    firstNames: ["Lukas", "Anna", "Jonas", "Marie", "Felix", "Sophie", "Maximilian", "Lena"],
    lastNames: ["Hofmann", "Wagner", "Becker", "Schäfer", "Koch", "Richter", "Bauer", "Zimmermann"],
    towns: [
      town("München", "80331", 48.137, 11.575),
      town("Freiburg im Breisgau", "79098", 47.999, 7.842),
      town("Regensburg", "93047", 49.013, 12.102),
      town("Nürnberg", "90402", 49.452, 11.077),
      town("Leipzig", "04109", 51.34, 12.375),
      town("Kassel", "34117", 51.312, 9.48),
    ],
  },
  {
    code: "IT",
    language: "it",
    name: "Italia",
    utcOffsetMinutes: 60,
    streets: [
      "Via Roma",
      "Via Garibaldi",
      "Via dei Mille",
      "Corso Italia",
      "Via del Sole",
      "Via delle Vigne",
    ],
    numberFirst: false,
    firstNames: ["Marco", "Giulia", "Luca", "Francesca", "Matteo", "Chiara", "Alessandro", "Sara"],
    lastNames: ["Rossi", "Bianchi", "Ferrari", "Esposito", "Romano", "Colombo", "Ricci", "Marino"],
    towns: [
      town("Bologna", "40121", 44.494, 11.343),
      town("Verona", "37121", 45.438, 10.992),
      town("Firenze", "50122", 43.77, 11.256),
      town("Bari", "70121", 41.117, 16.872),
      town("Padova", "35122", 45.406, 11.877),
    ],
  },
  {
    code: "FR",
    language: "fr",
    name: "France",
    utcOffsetMinutes: 60,
    streets: [
      "Rue de la République",
      "Avenue Jean Jaurès",
      "Chemin des Vignes",
      "Rue du Moulin",
      "Place de l'Église",
    ],
    numberFirst: true,
    firstNames: ["Louis", "Camille", "Hugo", "Léa", "Jules", "Chloé", "Gabriel", "Manon"],
    lastNames: ["Laurent", "Moreau", "Girard", "Lefèvre", "Mercier", "Dupont", "Fontaine", "Rousseau"],
    towns: [
      town("Lyon", "69002", 45.764, 4.836),
      town("Toulouse", "31000", 43.605, 1.444),
      town("Montpellier", "34000", 43.611, 3.877),
      town("Bordeaux", "33000", 44.838, -0.579),
      town("Nantes", "44000", 47.218, -1.554),
    ],
  },
  {
    code: "DK",
    language: "da",
    name: "Danmark",
    utcOffsetMinutes: 60,
    streets: ["Skovvej", "Søndergade", "Møllevej", "Kirkevej", "Solvænget", "Engvej"],
    numberFirst: false,
    firstNames: ["Mads", "Ida", "Frederik", "Freja", "Emil", "Clara", "Magnus", "Sofie"],
    lastNames: ["Nielsen", "Jensen", "Hansen", "Pedersen", "Christensen", "Sørensen", "Møller", "Lund"],
    towns: [
      town("Aarhus", "8000", 56.163, 10.204),
      town("Odense", "5000", 55.404, 10.402),
      town("Aalborg", "9000", 57.048, 9.919),
      town("Esbjerg", "6700", 55.476, 8.459),
      town("Roskilde", "4000", 55.642, 12.08),
    ],
  },
  {
    code: "NL",
    language: "nl",
    name: "Nederland",
    utcOffsetMinutes: 60,
    streets: ["Dorpsstraat", "Kerkstraat", "Molenweg", "Zonneweg", "Stationsweg", "Beukenlaan"],
    numberFirst: false,
    firstNames: ["Daan", "Emma", "Sem", "Julia", "Lucas", "Tess", "Milan", "Sanne"],
    lastNames: ["de Vries", "van Dijk", "Bakker", "Visser", "Smit", "Meijer", "de Boer", "Mulder"],
    towns: [
      town("Utrecht", "3511 AB", 52.091, 5.122),
      town("Eindhoven", "5611 AZ", 51.441, 5.47),
      town("Groningen", "9711 LM", 53.219, 6.567),
      town("Zwolle", "8011 CW", 52.517, 6.083),
      town("Breda", "4811 XJ", 51.589, 4.776),
    ],
  },
];

/** A street line in the country's usual form. */
export function streetLine(country: Country, street: string, houseNumber: number): string {
  return country.numberFirst ? `${houseNumber} ${street}` : `${street} ${houseNumber}`;
}

/** The kinds of plant names per language; `{last}` and `{town}` are filled in. */
export const plantNamePatterns: Readonly<Record<LanguageCode, readonly string[]>> = {
  en: ["{last} Barn Roof", "{town} Solar Park", "{last} Rooftop Array", "Meadow Array {last}"],
  de: ["Solaranlage {last}", "PV {town} {last}", "Scheunendach {last}", "Solarpark {town}"],
  it: ["Impianto {last}", "Fotovoltaico {town}", "Tetto {last}", "Parco solare {town}"],
  fr: ["Centrale {last}", "Toiture {last}", "Parc solaire {town}", "Hangar {last}"],
  da: ["Solcelleanlæg {last}", "Solpark {town}", "Tag {last}", "Lade {last}"],
  nl: ["Zonnepanelen {last}", "Zonnepark {town}", "Dak {last}", "Schuur {last}"],
};
