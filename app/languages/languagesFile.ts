/** The six languages of the languages file, in the order the file holds them. */
export const languageCodes = ["en", "de", "it", "fr", "da", "nl"] as const;

/** Two-letter code of a language of the languages file. */
export type LanguageCode = (typeof languageCodes)[number];

/** One section of a language: key and text. */
export type LanguageSection = Readonly<Record<string, string>>;

/** One language of the file: its top-level values and its sections. */
export interface LanguageEntry {
  /** Windows locale number */
  readonly Id: number;
  /** language name the service operations receive */
  readonly Name: string;
  /** time format of chart axes */
  readonly FormatHour: string;
  /** the sections, by name */
  readonly [sectionOrValue: string]: LanguageSection | string | number;
}

/** The whole languages file, one entry per language code. */
export type LanguagesFile = Readonly<Partial<Record<string, LanguageEntry>>>;

/** Whether `code` names one of the six languages. */
export function isLanguageCode(code: string): code is LanguageCode {
  return (languageCodes as readonly string[]).includes(code);
}
