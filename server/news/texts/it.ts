import type { StoryTexts } from "../newsItems.ts";

/** Headline, summary and article paragraph of each story, in feed order. */
export const italianTexts: readonly StoryTexts[] = [
  [
    "Rese invernali: cosa aspettarsi",
    "Giornate corte e sole basso danno una frazione della resa estiva; è normale.",
    "A dicembre un impianto produce di solito un decimo dell'energia di giugno.",
  ],
  [
    "Disponibile l'inverter ibrido KV H8",
    "Il nuovo inverter ibrido accumula il surplus di mezzogiorno in una batteria domestica.",
    "Gli installatori possono ordinare il KV H8 da oggi. Funziona con tutti i comuni sistemi a 48 V.",
  ],
  [
    "Visite di assistenza nella tua regione",
    '<p>Il nostro <b>team di assistenza</b> visita gli installatori a novembre &amp; dicembre.</p><script>alert("feed")</script><img src="x" onerror="alert(2)">',
    "Chiedi un appuntamento al tuo installatore.",
  ],
  [
    "Il firmware 4.2 migliora i report di produzione",
    "L'energia giornaliera viene ora trasmessa ogni cinque minuti.",
    "L'aggiornamento si installa automaticamente di notte; non serve alcun intervento.",
  ],
  [
    "Note di rilascio: <b>markup</b> resta testo semplice",
    "I titoli vengono mostrati esattamente come scritti.",
    "Questa notizia verifica che i titoli siano mostrati come testo.",
  ],
  [
    "Controllo d'autunno per il tuo impianto",
    "Foglie e polvere riducono la resa: un rapido controllo dei moduli conviene.",
    "Controlla i moduli solo da terra e lascia i lavori sul tetto ai professionisti.",
  ],
  [
    "Vieni a trovarci in fiera",
    "Il nostro stand presenta tutta la gamma KV e l'app di monitoraggio.",
    "Gli orari di apertura sono pubblicati dall'organizzatore della fiera.",
  ],
  [
    "Giornate calde, meno potenza",
    "I moduli perdono circa lo 0,4 % della potenza per ogni grado sopra i 25 °C.",
    "Una buona ventilazione posteriore mantiene i moduli più freschi e la resa più alta.",
  ],
  [
    "Disponibile la versione 1.4 dell'app",
    "Condividi statistiche e messaggi del tuo impianto direttamente dall'app.",
    "L'aggiornamento è già disponibile negli store.",
  ],
  [
    "Maggio, un mese da record",
    "Gli impianti della nostra rete hanno prodotto più energia che in qualsiasi maggio precedente.",
    "Lunghi periodi di sole in tutta Europa hanno aumentato la resa di un quinto.",
  ],
  [
    "Incentivi per l'accumulo nel 2026",
    "Diverse regioni sostengono anche quest'anno le batterie domestiche.",
    "Il tuo installatore conosce i programmi validi per il tuo impianto.",
  ],
  [
    "Pulizia di primavera per i moduli",
    "Polline e sporco invernale si rimuovono con semplice acqua.",
    "Non usare mai idropulitrici o detergenti sui moduli.",
  ],
];
