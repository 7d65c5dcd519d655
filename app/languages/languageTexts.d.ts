/** A part of the languages file, served by the build (scripts/languageTexts.ts). */
declare module "language-texts:*" {
  const texts: import("./languagesFile.ts").LanguagesFile;
  export default texts;
}
