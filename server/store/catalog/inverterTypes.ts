/*
 * Lists the inverter models with their rated power and a readable label in six languages. A label
 * is put together from a model name, which is the same in every language, and a translated
 * description of the kind of inverter. The descriptions are kept as shared constants, so models of
 * one kind get the same wording, and a corrected translation reaches all of them. Everything is
 * evaluated at load time, which is why the description constants have to stand above the list that
 * uses them. Power is in watts, from 3000 for the smallest model to 100000, or 100 kW, for the
 * largest.
 */
import type { Localized } from "./languages.ts";

/** An inverter model with its type label in each language. */
export interface InverterType {
  /** the type id ("InverterTypeId") */
  id: number;
  /** nominal AC output in watts, used to size a plant's inverters */
  ratedPowerW: number;
  /** the type label per language */
  labels: Localized<string>;
}

/**
 * Joins the model name and the description with one space, language by language: model "M1" with
 * singlePhase gives "M1 single-phase string inverter" in English and "M1 einphasiger
 * Strangwechselrichter" in German. It returns a new object and leaves the shared description
 * untouched.
 */
function labels(model: string, kind: Localized<string>): Localized<string> {
  // The keys are written out so that the compiler checks them against the language codes; a code
  // added to the list there makes this literal fail to compile until it gets a line here.
  return {
    en: `${model} ${kind.en}`,
    de: `${model} ${kind.de}`,
    it: `${model} ${kind.it}`,
    fr: `${model} ${kind.fr}`,
    da: `${model} ${kind.da}`,
    nl: `${model} ${kind.nl}`,
  };
}

/**
 * Shared by the models with ids 11 and 12. The wording follows the model name directly, so it
 * starts in lower case unless the language capitalises nouns, as German does.
 */
const singlePhase: Localized<string> = {
  en: "single-phase string inverter",
  de: "einphasiger Strangwechselrichter",
  it: "inverter di stringa monofase",
  fr: "onduleur string monophasé",
  da: "enfaset strenginverter",
  nl: "eenfasige stringomvormer",
};

/**
 * Used by ids 21 and 22; it differs from the single-phase texts only in the word for the number of
 * phases.
 */
const threePhase: Localized<string> = {
  en: "three-phase string inverter",
  de: "dreiphasiger Strangwechselrichter",
  it: "inverter di stringa trifase",
  fr: "onduleur string triphasé",
  da: "trefaset strenginverter",
  nl: "driefasige stringomvormer",
};

/**
 * Used by id 41 alone, the model with the highest rated power.
 */
const central: Localized<string> = {
  en: "central inverter",
  de: "Zentralwechselrichter",
  it: "inverter centralizzato",
  fr: "onduleur central",
  da: "centralinverter",
  nl: "centrale omvormer",
};

/**
 * Used by id 31. The battery port is part of the description, so it shows in the label; the type
 * has no separate field for it.
 */
const hybrid: Localized<string> = {
  en: "hybrid inverter with battery port",
  de: "Hybridwechselrichter mit Batterieanschluss",
  it: "inverter ibrido con porta batteria",
  fr: "onduleur hybride avec port batterie",
  da: "hybridinverter med batteritilslutning",
  nl: "hybride omvormer met batterijaansluiting",
};

/** The inverter models of the demo data. */
export const inverterTypes: readonly InverterType[] = [
  { id: 11, ratedPowerW: 3000, labels: labels("Koraven KV 3000TL", singlePhase) },
  { id: 12, ratedPowerW: 4600, labels: labels("Koraven KV 4600TL", singlePhase) },
  { id: 21, ratedPowerW: 10000, labels: labels("Koraven KV 10000TL3", threePhase) },
  { id: 22, ratedPowerW: 17000, labels: labels("Koraven KV 17000TL3", threePhase) },
  { id: 31, ratedPowerW: 8000, labels: labels("Koraven KV H8", hybrid) },
  { id: 41, ratedPowerW: 100000, labels: labels("Koraven KV C100", central) },
];
