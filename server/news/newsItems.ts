import type { LanguageCode, Localized } from "../store/catalog/languages.ts";

/** One news article in one language. */
export interface NewsArticle {
  /** headline; plain text (it may hold characters that look like markup) */
  title: string;
  /** short summary shown in the feed */
  description: string;
  /** further paragraphs of the article page */
  body: readonly string[];
}

/** Publication dates of the articles, newest first (the feed's order). */
export const publicationDates = [
  "2026-11-28T09:00:00Z",
  "2026-10-14T08:30:00Z",
  "2026-09-02T10:15:00Z",
  "2026-07-21T07:45:00Z",
];

/** The feed's title per language. */
export const feedTitles: Localized<string> = {
  en: "Vantrel News",
  de: "Vantrel Nachrichten",
  it: "Notizie Vantrel",
  fr: "Vantrel News",
  da: "Vantrel nyheder",
  nl: "Vantrel-nieuws",
};

function article(title: string, description: string, ...body: string[]): NewsArticle {
  return { title, description, body };
}

/** The articles per language, in the order of `publicationDates`. */
export const newsArticles: Readonly<Record<LanguageCode, readonly NewsArticle[]>> = {
  en: [
    article(
      "KV H8 hybrid inverter now available",
      "The new hybrid inverter stores midday surplus in a home battery.",
      "Installers can order the KV H8 from today. It works with all common 48 V battery systems.",
    ),
    article(
      "Firmware 4.2 improves yield reporting",
      "Daily energy values are now reported every five minutes.",
      "The update is installed automatically overnight; no action is needed.",
    ),
    article(
      "Autumn check for your PV plant",
      "Leaves and dust cost yield: a quick look at the modules pays off.",
      "Check the modules from the ground only, and leave roof work to professionals.",
    ),
    article(
      "Release notes: <b>markup</b> stays plain text",
      "Texts such as <i>this</i> are shown exactly as written.",
      "This item checks that headlines are displayed as text.",
    ),
  ],
  de: [
    article(
      "Hybridwechselrichter KV H8 ab sofort erhältlich",
      "Der neue Hybridwechselrichter speichert Mittagsüberschüsse in einer Hausbatterie.",
      "Installateure können den KV H8 ab heute bestellen. Er arbeitet mit allen gängigen 48-V-Batteriesystemen.",
    ),
    article(
      "Firmware 4.2 verbessert die Ertragsanzeige",
      "Die Tagesenergie wird jetzt alle fünf Minuten gemeldet.",
      "Das Update wird nachts automatisch installiert; Sie müssen nichts tun.",
    ),
    article(
      "Herbstcheck für Ihre PV-Anlage",
      "Laub und Staub kosten Ertrag: ein kurzer Blick auf die Module lohnt sich.",
      "Prüfen Sie die Module nur vom Boden aus und überlassen Sie Dacharbeiten den Fachleuten.",
    ),
    article(
      "Versionshinweise: <b>markup</b> bleibt reiner Text",
      "Texte wie <i>dieser</i> werden genau so angezeigt, wie sie geschrieben sind.",
      "Dieser Eintrag prüft, dass Überschriften als Text angezeigt werden.",
    ),
  ],
  it: [
    article(
      "Disponibile l'inverter ibrido KV H8",
      "Il nuovo inverter ibrido accumula il surplus di mezzogiorno in una batteria domestica.",
      "Gli installatori possono ordinare il KV H8 da oggi. Funziona con tutti i comuni sistemi di batterie a 48 V.",
    ),
    article(
      "Il firmware 4.2 migliora i report di produzione",
      "L'energia giornaliera viene ora trasmessa ogni cinque minuti.",
      "L'aggiornamento si installa automaticamente di notte; non serve alcun intervento.",
    ),
    article(
      "Controllo d'autunno per il tuo impianto",
      "Foglie e polvere riducono la resa: un rapido controllo dei moduli conviene.",
      "Controlla i moduli solo da terra e lascia i lavori sul tetto ai professionisti.",
    ),
    article(
      "Note di rilascio: <b>markup</b> resta testo semplice",
      "Testi come <i>questo</i> vengono mostrati esattamente come scritti.",
      "Questa notizia verifica che i titoli siano mostrati come testo.",
    ),
  ],
  fr: [
    article(
      "L'onduleur hybride KV H8 est disponible",
      "Le nouvel onduleur hybride stocke le surplus de midi dans une batterie domestique.",
      "Les installateurs peuvent commander le KV H8 dès aujourd'hui. Il fonctionne avec tous les systèmes de batteries 48 V courants.",
    ),
    article(
      "Le firmware 4.2 améliore le suivi de production",
      "L'énergie journalière est désormais transmise toutes les cinq minutes.",
      "La mise à jour s'installe automatiquement la nuit ; aucune action n'est nécessaire.",
    ),
    article(
      "Contrôle d'automne de votre installation",
      "Feuilles et poussière coûtent du rendement : un coup d'œil aux modules est utile.",
      "Contrôlez les modules depuis le sol uniquement et laissez les travaux en toiture aux professionnels.",
    ),
    article(
      "Notes de version : <b>markup</b> reste du texte brut",
      "Des textes comme <i>celui-ci</i> s'affichent exactement tels qu'ils sont écrits.",
      "Cet article vérifie que les titres s'affichent comme du texte.",
    ),
  ],
  da: [
    article(
      "Hybridinverteren KV H8 kan nu købes",
      "Den nye hybridinverter gemmer middagens overskud i et husbatteri.",
      "Installatører kan bestille KV H8 fra i dag. Den fungerer med alle almindelige 48 V-batterisystemer.",
    ),
    article(
      "Firmware 4.2 forbedrer produktionsrapporterne",
      "Dagens energi rapporteres nu hvert femte minut.",
      "Opdateringen installeres automatisk om natten; du skal ikke gøre noget.",
    ),
    article(
      "Efterårstjek af dit solcelleanlæg",
      "Blade og støv koster produktion: et hurtigt kig på modulerne betaler sig.",
      "Se kun på modulerne fra jorden, og overlad arbejde på taget til fagfolk.",
    ),
    article(
      "Udgivelsesnoter: <b>markup</b> forbliver ren tekst",
      "Tekster som <i>denne</i> vises præcis, som de er skrevet.",
      "Dette indlæg kontrollerer, at overskrifter vises som tekst.",
    ),
  ],
  nl: [
    article(
      "Hybride omvormer KV H8 nu verkrijgbaar",
      "De nieuwe hybride omvormer slaat het middagoverschot op in een thuisbatterij.",
      "Installateurs kunnen de KV H8 vanaf vandaag bestellen. Hij werkt met alle gangbare 48 V-batterijsystemen.",
    ),
    article(
      "Firmware 4.2 verbetert de opbrengstrapportage",
      "De dagenergie wordt nu elke vijf minuten gemeld.",
      "De update wordt 's nachts automatisch geïnstalleerd; u hoeft niets te doen.",
    ),
    article(
      "Najaarscontrole voor uw PV-installatie",
      "Bladeren en stof kosten opbrengst: een snelle blik op de panelen loont.",
      "Controleer de panelen alleen vanaf de grond en laat werk op het dak over aan vakmensen.",
    ),
    article(
      "Releasenotes: <b>markup</b> blijft platte tekst",
      "Teksten zoals <i>deze</i> worden precies zo getoond als ze geschreven zijn.",
      "Dit bericht controleert dat koppen als tekst worden getoond.",
    ),
  ],
};
