/*
 * Holds the catalogue of inverter errors and warnings as constant data, with a title, a
 * description and a solution in six languages for each entry. The entries are built once, when the
 * module loads, and each language's texts pass through one small helper that gives them their
 * field names. Because the texts are typed per language code, an entry that lacks a language does
 * not compile. Weights are relative shares and not percentages: they add up to 21 here, so entry
 * 101 with weight 5 stands for 5 of 21, and the three entries of type "Error" together for 4 of
 * 21. Changing one weight shifts the share of all the others.
 */
import type { Localized } from "./languages.ts";

/** The texts of one error in one language. */
export interface ErrorText {
  /** short title */
  title: string;
  /** what happened */
  description: string;
  /** what the owner can do */
  solution: string;
}

/** An error or warning the inverters raise, with its texts per language. */
export interface ErrorDefinition {
  /** the error id ("ErrorId") */
  id: number;
  /** the event type the error is raised as */
  type: "Error" | "Warning";
  /** how often it occurs relative to the others */
  weight: number;
  /** texts per language */
  texts: Localized<ErrorText>;
}

/**
 * Takes the three texts by position, which keeps the catalogue compact. All three are strings, so
 * the compiler does not notice two swapped arguments; keep the order title, what happened, what to
 * do. It is a function declaration and therefore hoisted, and in any case ready when the catalogue
 * below is evaluated at load time.
 */
function text(title: string, description: string, solution: string): ErrorText {
  // The shorthand ties each parameter name to the ErrorText field of the same name, so renaming a
  // field there means renaming the parameter here too.
  return { title, description, solution };
}

/** The error catalogue of the demo data. */
export const errorDefinitions: readonly ErrorDefinition[] = [
  {
    id: 101,
    type: "Warning",
    weight: 5,
    texts: {
      en: text(
        "Grid voltage high",
        "The grid voltage rose above the permitted limit; the inverter reduced its output.",
        "No action needed if it happens rarely. If it recurs daily, ask the grid operator to check the voltage at the connection point.",
      ),
      de: text(
        "Netzspannung zu hoch",
        "Die Netzspannung lag über dem zulässigen Grenzwert; der Wechselrichter hat seine Leistung reduziert.",
        "Tritt es selten auf, ist nichts zu tun. Bei täglicher Wiederholung den Netzbetreiber bitten, die Spannung am Anschlusspunkt zu prüfen.",
      ),
      it: text(
        "Tensione di rete alta",
        "La tensione di rete ha superato il limite consentito; l'inverter ha ridotto la potenza.",
        "Se accade raramente non serve alcun intervento. Se si ripete ogni giorno, chiedere al gestore di rete di verificare la tensione al punto di connessione.",
      ),
      fr: text(
        "Tension réseau élevée",
        "La tension du réseau a dépassé la limite autorisée ; l'onduleur a réduit sa puissance.",
        "Aucune action si cela reste rare. Si cela se répète chaque jour, demandez au gestionnaire de réseau de vérifier la tension au point de raccordement.",
      ),
      da: text(
        "Netspænding for høj",
        "Netspændingen oversteg den tilladte grænse; inverteren reducerede sin effekt.",
        "Ingen handling nødvendig, hvis det sker sjældent. Sker det dagligt, bed netselskabet kontrollere spændingen ved tilslutningspunktet.",
      ),
      nl: text(
        "Netspanning te hoog",
        "De netspanning kwam boven de toegestane grens; de omvormer heeft zijn vermogen verlaagd.",
        "Geen actie nodig als het zelden gebeurt. Gebeurt het dagelijks, vraag de netbeheerder de spanning op het aansluitpunt te controleren.",
      ),
    },
  },
  {
    id: 102,
    type: "Warning",
    weight: 3,
    texts: {
      en: text(
        "Grid frequency out of range",
        "The grid frequency left the permitted band; the inverter disconnected for a short time.",
        "The inverter reconnects by itself. Contact your installer if this happens several times a week.",
      ),
      de: text(
        "Netzfrequenz außerhalb des Bereichs",
        "Die Netzfrequenz hat das zulässige Band verlassen; der Wechselrichter hat sich kurz vom Netz getrennt.",
        "Der Wechselrichter schaltet sich selbst wieder zu. Wenden Sie sich an Ihren Installateur, wenn das mehrmals pro Woche vorkommt.",
      ),
      it: text(
        "Frequenza di rete fuori intervallo",
        "La frequenza di rete è uscita dalla banda consentita; l'inverter si è scollegato per breve tempo.",
        "L'inverter si ricollega da solo. Contattare l'installatore se accade più volte alla settimana.",
      ),
      fr: text(
        "Fréquence réseau hors plage",
        "La fréquence du réseau est sortie de la plage autorisée ; l'onduleur s'est déconnecté brièvement.",
        "L'onduleur se reconnecte tout seul. Contactez votre installateur si cela arrive plusieurs fois par semaine.",
      ),
      da: text(
        "Netfrekvens uden for området",
        "Netfrekvensen forlod det tilladte bånd; inverteren koblede kortvarigt fra.",
        "Inverteren kobler selv til igen. Kontakt din installatør, hvis det sker flere gange om ugen.",
      ),
      nl: text(
        "Netfrequentie buiten bereik",
        "De netfrequentie kwam buiten de toegestane band; de omvormer heeft kort ontkoppeld.",
        "De omvormer schakelt zelf weer in. Neem contact op met uw installateur als dit meerdere keren per week gebeurt.",
      ),
    },
  },
  {
    id: 201,
    type: "Error",
    weight: 1,
    texts: {
      en: text(
        "Insulation fault",
        "The insulation resistance of the PV array to earth is too low; the inverter does not feed in.",
        "Have a qualified electrician check the DC cabling and the modules for damaged insulation or moisture.",
      ),
      de: text(
        "Isolationsfehler",
        "Der Isolationswiderstand des PV-Generators gegen Erde ist zu niedrig; der Wechselrichter speist nicht ein.",
        "Lassen Sie die DC-Verkabelung und die Module von einer Elektrofachkraft auf beschädigte Isolierung oder Feuchtigkeit prüfen.",
      ),
      it: text(
        "Guasto di isolamento",
        "La resistenza di isolamento del campo FV verso terra è troppo bassa; l'inverter non immette in rete.",
        "Far controllare da un elettricista qualificato il cablaggio DC e i moduli per isolamento danneggiato o umidità.",
      ),
      fr: text(
        "Défaut d'isolement",
        "La résistance d'isolement du champ PV par rapport à la terre est trop faible ; l'onduleur n'injecte pas.",
        "Faites vérifier le câblage DC et les modules par un électricien qualifié (isolation endommagée ou humidité).",
      ),
      da: text(
        "Isolationsfejl",
        "Isolationsmodstanden fra solcelleanlægget til jord er for lav; inverteren leverer ikke strøm.",
        "Få en autoriseret elinstallatør til at kontrollere DC-kablerne og modulerne for beskadiget isolering eller fugt.",
      ),
      nl: text(
        "Isolatiefout",
        "De isolatieweerstand van het PV-veld naar aarde is te laag; de omvormer levert niet terug.",
        "Laat een erkend elektricien de DC-bekabeling en de panelen controleren op beschadigde isolatie of vocht.",
      ),
    },
  },
  {
    id: 202,
    type: "Warning",
    weight: 3,
    texts: {
      en: text(
        "Inverter temperature high",
        "The inverter became too warm and limited its output to protect itself.",
        "Keep the ventilation openings free and make sure the inverter is not in direct sunlight.",
      ),
      de: text(
        "Wechselrichtertemperatur zu hoch",
        "Der Wechselrichter wurde zu warm und hat seine Leistung zum Selbstschutz begrenzt.",
        "Halten Sie die Lüftungsöffnungen frei und sorgen Sie dafür, dass der Wechselrichter nicht in der direkten Sonne hängt.",
      ),
      it: text(
        "Temperatura inverter elevata",
        "L'inverter si è surriscaldato e ha limitato la potenza per proteggersi.",
        "Mantenere libere le aperture di ventilazione e assicurarsi che l'inverter non sia esposto al sole diretto.",
      ),
      fr: text(
        "Température de l'onduleur élevée",
        "L'onduleur a trop chauffé et a limité sa puissance pour se protéger.",
        "Dégagez les ouïes de ventilation et veillez à ce que l'onduleur ne soit pas exposé au soleil direct.",
      ),
      da: text(
        "Invertertemperatur for høj",
        "Inverteren blev for varm og begrænsede sin effekt for at beskytte sig selv.",
        "Hold ventilationsåbningerne fri, og sørg for, at inverteren ikke står i direkte sollys.",
      ),
      nl: text(
        "Omvormertemperatuur te hoog",
        "De omvormer werd te warm en heeft zijn vermogen beperkt om zichzelf te beschermen.",
        "Houd de ventilatieopeningen vrij en zorg dat de omvormer niet in de volle zon hangt.",
      ),
    },
  },
  {
    id: 301,
    type: "Warning",
    weight: 4,
    texts: {
      en: text(
        "Data logger offline",
        "The data logger did not report for more than an hour; values of that time may be missing.",
        "Check the logger's power supply and network cable or Wi-Fi connection.",
      ),
      de: text(
        "Datenlogger nicht erreichbar",
        "Der Datenlogger hat sich über eine Stunde nicht gemeldet; Werte aus dieser Zeit können fehlen.",
        "Prüfen Sie die Stromversorgung des Loggers und das Netzwerkkabel bzw. die WLAN-Verbindung.",
      ),
      it: text(
        "Data logger non raggiungibile",
        "Il data logger non ha trasmesso per oltre un'ora; i valori di quel periodo possono mancare.",
        "Verificare l'alimentazione del logger e il cavo di rete o la connessione Wi-Fi.",
      ),
      fr: text(
        "Enregistreur hors ligne",
        "L'enregistreur n'a rien transmis pendant plus d'une heure ; des valeurs de cette période peuvent manquer.",
        "Vérifiez l'alimentation de l'enregistreur et le câble réseau ou la connexion Wi-Fi.",
      ),
      da: text(
        "Datalogger offline",
        "Dataloggeren har ikke rapporteret i over en time; værdier fra perioden kan mangle.",
        "Kontroller loggerens strømforsyning og netværkskablet eller wi-fi-forbindelsen.",
      ),
      nl: text(
        "Datalogger offline",
        "De datalogger heeft langer dan een uur niets gemeld; waarden uit die tijd kunnen ontbreken.",
        "Controleer de voeding van de logger en de netwerkkabel of wifiverbinding.",
      ),
    },
  },
  {
    id: 401,
    type: "Error",
    weight: 2,
    texts: {
      en: text(
        "String current low",
        "One string delivers clearly less current than the others.",
        "Look for shading, dirt or a loose connector on that string; ask your installer to measure it.",
      ),
      de: text(
        "Strangstrom zu niedrig",
        "Ein Strang liefert deutlich weniger Strom als die anderen.",
        "Prüfen Sie den Strang auf Verschattung, Verschmutzung oder einen lockeren Stecker; lassen Sie ihn vom Installateur messen.",
      ),
      it: text(
        "Corrente di stringa bassa",
        "Una stringa fornisce molta meno corrente delle altre.",
        "Verificare ombreggiamenti, sporcizia o un connettore allentato su quella stringa; farla misurare dall'installatore.",
      ),
      fr: text(
        "Courant de string faible",
        "Un string fournit nettement moins de courant que les autres.",
        "Recherchez un ombrage, de la salissure ou un connecteur desserré sur ce string ; faites-le mesurer par votre installateur.",
      ),
      da: text(
        "Lav strengstrøm",
        "En streng leverer tydeligt mindre strøm end de andre.",
        "Kig efter skygge, snavs eller et løst stik på strengen; bed installatøren måle den.",
      ),
      nl: text(
        "Stringstroom te laag",
        "Eén string levert duidelijk minder stroom dan de andere.",
        "Controleer die string op schaduw, vuil of een losse connector; laat hem door uw installateur doormeten.",
      ),
    },
  },
  {
    id: 402,
    type: "Error",
    weight: 1,
    texts: {
      en: text(
        "Residual current detected",
        "The residual current monitoring tripped; the inverter disconnected from the grid.",
        "Do not touch the DC cabling. Switch the inverter off and call your installer.",
      ),
      de: text(
        "Fehlerstrom erkannt",
        "Die Fehlerstromüberwachung hat ausgelöst; der Wechselrichter hat sich vom Netz getrennt.",
        "Berühren Sie die DC-Verkabelung nicht. Schalten Sie den Wechselrichter aus und rufen Sie Ihren Installateur.",
      ),
      it: text(
        "Corrente di dispersione rilevata",
        "Il monitoraggio della corrente di dispersione è intervenuto; l'inverter si è scollegato dalla rete.",
        "Non toccare il cablaggio DC. Spegnere l'inverter e chiamare l'installatore.",
      ),
      fr: text(
        "Courant résiduel détecté",
        "La surveillance du courant résiduel a déclenché ; l'onduleur s'est déconnecté du réseau.",
        "Ne touchez pas au câblage DC. Éteignez l'onduleur et appelez votre installateur.",
      ),
      da: text(
        "Fejlstrøm registreret",
        "Fejlstrømsovervågningen udløste; inverteren koblede fra nettet.",
        "Rør ikke DC-kablerne. Sluk inverteren, og ring til din installatør.",
      ),
      nl: text(
        "Lekstroom gedetecteerd",
        "De lekstroombewaking is aangesproken; de omvormer heeft van het net ontkoppeld.",
        "Raak de DC-bekabeling niet aan. Schakel de omvormer uit en bel uw installateur.",
      ),
    },
  },
  {
    id: 501,
    type: "Warning",
    weight: 2,
    texts: {
      en: text(
        "Fan fault",
        "The internal fan turns slower than expected.",
        "Clean the fan grille. If the warning remains, have the fan replaced.",
      ),
      de: text(
        "Lüfterstörung",
        "Der interne Lüfter dreht langsamer als erwartet.",
        "Reinigen Sie das Lüftergitter. Bleibt die Warnung bestehen, lassen Sie den Lüfter tauschen.",
      ),
      it: text(
        "Guasto ventola",
        "La ventola interna gira più lentamente del previsto.",
        "Pulire la griglia della ventola. Se l'avviso persiste, far sostituire la ventola.",
      ),
      fr: text(
        "Défaut du ventilateur",
        "Le ventilateur interne tourne moins vite que prévu.",
        "Nettoyez la grille du ventilateur. Si l'avertissement persiste, faites remplacer le ventilateur.",
      ),
      da: text(
        "Blæserfejl",
        "Den interne blæser kører langsommere end forventet.",
        "Rengør blæsergitteret. Forsvinder advarslen ikke, så få blæseren udskiftet.",
      ),
      nl: text(
        "Ventilatorstoring",
        "De interne ventilator draait langzamer dan verwacht.",
        "Maak het ventilatorrooster schoon. Blijft de waarschuwing, laat de ventilator dan vervangen.",
      ),
    },
  },
];
