import type { StoryTexts } from "../newsItems.ts";

/** Headline, summary and article paragraph of each story, in feed order. */
export const germanTexts: readonly StoryTexts[] = [
  [
    "Wintererträge: was Sie erwarten können",
    "Kurze Tage und tiefe Sonne bringen nur einen Bruchteil des Sommerertrags; das ist normal.",
    "Im Dezember erzeugt eine Anlage meist ein Zehntel ihrer Juni-Energie.",
  ],
  [
    "Hybridwechselrichter KV H8 ab sofort erhältlich",
    "Der neue Hybridwechselrichter speichert Mittagsüberschüsse in einer Hausbatterie.",
    "Installateure können den KV H8 ab heute bestellen. Er arbeitet mit allen gängigen 48-V-Batteriesystemen.",
  ],
  [
    "Servicebesuche in Ihrer Region",
    '<p>Unser <b>Serviceteam</b> besucht Installateure im November &amp; Dezember.</p><script>alert("feed")</script><img src="x" onerror="alert(2)">',
    "Fragen Sie Ihren Installateur nach einem Termin.",
  ],
  [
    "Firmware 4.2 verbessert die Ertragsanzeige",
    "Die Tagesenergie wird jetzt alle fünf Minuten gemeldet.",
    "Das Update wird nachts automatisch installiert; Sie müssen nichts tun.",
  ],
  [
    "Versionshinweise: <b>markup</b> bleibt reiner Text",
    "Überschriften werden genau so angezeigt, wie sie geschrieben sind.",
    "Dieser Eintrag prüft, dass Überschriften als Text angezeigt werden.",
  ],
  [
    "Herbstcheck für Ihre PV-Anlage",
    "Laub und Staub kosten Ertrag: ein kurzer Blick auf die Module lohnt sich.",
    "Prüfen Sie die Module nur vom Boden aus und überlassen Sie Dacharbeiten den Fachleuten.",
  ],
  [
    "Besuchen Sie uns auf der Messe",
    "Unser Stand zeigt die ganze KV-Reihe und die Monitoring-App.",
    "Die Öffnungszeiten veröffentlicht der Veranstalter der Messe.",
  ],
  [
    "Heiße Tage, weniger Leistung",
    "Module verlieren pro Grad über 25 °C etwa 0,4 % ihrer Leistung.",
    "Eine gute Hinterlüftung hält die Module kühler und den Ertrag höher.",
  ],
  [
    "App-Version 1.4 erschienen",
    "Teilen Sie Statistiken und Meldungen Ihrer Anlage direkt aus der App.",
    "Das Update ist ab sofort in den App-Stores erhältlich.",
  ],
  [
    "Der Mai war ein Rekordmonat",
    "Die Anlagen in unserem Netz erzeugten mehr Energie als in jedem Mai zuvor.",
    "Lange Sonnenperioden in ganz Europa steigerten die Erträge um ein Fünftel.",
  ],
  [
    "Speicherförderung 2026",
    "Mehrere Regionen fördern Hausbatterien auch in diesem Jahr.",
    "Ihr Installateur kennt die Programme, die für Ihre Anlage gelten.",
  ],
  [
    "Frühjahrsputz für die Module",
    "Pollen und Winterschmutz lassen sich mit klarem Wasser abspülen.",
    "Verwenden Sie an Modulen nie Hochdruckreiniger oder Spülmittel.",
  ],
];
