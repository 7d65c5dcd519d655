/** The six languages of the app, by code. */
export const languageCodes = ["en", "de", "it", "fr", "da", "nl"] as const;

/** One of the six language codes. */
export type LanguageCode = (typeof languageCodes)[number];

/** A value in each of the six languages. */
export type Localized<T> = Readonly<Record<LanguageCode, T>>;

// The language names that the app sends as "languageId".
const codesByName: Readonly<Record<string, LanguageCode>> = {
  English: "en",
  Deutsch: "de",
  Italiano: "it",
  Français: "fr",
  Danish: "da",
  Dutch: "nl",
};

/** The language of a "languageId" value (a language name, or a code); English when unknown. */
export function languageFromName(name: string | null): LanguageCode {
  const trimmed = (name ?? "").trim().normalize("NFC");
  if (Object.hasOwn(codesByName, trimmed)) return codesByName[trimmed] as LanguageCode;
  const code = trimmed.toLowerCase();
  return (languageCodes as readonly string[]).includes(code) ? (code as LanguageCode) : "en";
}
