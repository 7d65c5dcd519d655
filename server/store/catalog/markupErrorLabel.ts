/*
 * Defines one extra error, apart from the regular catalogue, whose titles, descriptions and
 * solutions contain angle brackets, tags and bare ampersands in every language. The strings are
 * stored raw, exactly as a reader should see them; escaping them here would make the entities
 * themselves part of the text. Its id 601 does not occur in the regular catalogue, and it has the
 * same shape as the entries there, so code that handles an ErrorDefinition can take it unchanged.
 */
import type { ErrorDefinition, ErrorText } from "./errorLabels.ts";

/**
 * A local copy of the catalogue's helper, which is not exported there. With it, this module
 * imports only types from the catalogue, and those imports vanish at run time. The order of the
 * arguments matters, as all three are strings.
 */
function text(title: string, description: string, solution: string): ErrorText {
  // The texts are passed through untouched, with no escaping or stripping, so the markup
  // characters reach the definition as written.
  return { title, description, solution };
}

/**
 * An error whose texts hold markup characters, as a service may send them: the app must show them
 * literally. Raised only on the demo days, never drawn at random (weight 0).
 */
export const markupErrorDefinition: ErrorDefinition = {
  id: 601,
  type: "Error",
  weight: 0,
  texts: {
    en: text(
      "Insulation <R_iso> low",
      'Resistance <b>below</b> 1 MΩ & falling; see <a href="#">manual</a>.',
      "<script>alert(1)</script> Switch off the DC side & call your installer.",
    ),
    de: text(
      "Isolation <R_iso> niedrig",
      'Widerstand <b>unter</b> 1 MΩ & fallend; siehe <a href="#">Handbuch</a>.',
      "<script>alert(1)</script> DC-Seite abschalten & Installateur rufen.",
    ),
    it: text(
      "Isolamento <R_iso> basso",
      'Resistenza <b>sotto</b> 1 MΩ & in calo; vedere <a href="#">manuale</a>.',
      "<script>alert(1)</script> Spegnere il lato DC & chiamare l'installatore.",
    ),
    fr: text(
      "Isolement <R_iso> faible",
      'Résistance <b>sous</b> 1 MΩ & en baisse ; voir <a href="#">manuel</a>.',
      "<script>alert(1)</script> Coupez le côté DC & appelez votre installateur.",
    ),
    da: text(
      "Isolation <R_iso> lav",
      'Modstand <b>under</b> 1 MΩ & faldende; se <a href="#">manual</a>.',
      "<script>alert(1)</script> Sluk DC-siden & ring til din installatør.",
    ),
    nl: text(
      "Isolatie <R_iso> laag",
      'Weerstand <b>onder</b> 1 MΩ & dalend; zie <a href="#">handleiding</a>.',
      "<script>alert(1)</script> Schakel de DC-zijde uit & bel uw installateur.",
    ),
  },
};
