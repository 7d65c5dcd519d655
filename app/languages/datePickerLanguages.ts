type Twelve = readonly [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
];
type Seven = readonly [string, string, string, string, string, string, string];

/** Texts and formats the date pickers use in one language. */
export interface DatePickerLanguage {
  /** caption of the button that closes the picker */
  readonly closeText: string;
  /** caption of the button to the previous month */
  readonly prevText: string;
  /** caption of the button to the next month */
  readonly nextText: string;
  /** caption of the button to today */
  readonly currentText: string;
  /** full month names, January first */
  readonly monthNames: Twelve;
  /** short month names, January first */
  readonly monthNamesShort: Twelve;
  /** full day names, Sunday first */
  readonly dayNames: Seven;
  /** short day names, Sunday first */
  readonly dayNamesShort: Seven;
  /** two-letter day names, Sunday first */
  readonly dayNamesMin: Seven;
  /** header of the week-number column */
  readonly weekHeader: string;
  /** date format: "dd" day and "mm" month with two digits, "yy" the year with four */
  readonly dateFormat: string;
  /** first day of the week (1: Monday) */
  readonly firstDay: 1;
}

const english: DatePickerLanguage = {
  closeText: "Done",
  prevText: "Prev",
  nextText: "Next",
  currentText: "Today",
  monthNames: [
    "January",
    "February",
    "March",
    "April",
    "May",
    "June",
    "July",
    "August",
    "September",
    "October",
    "November",
    "December",
  ],
  monthNamesShort: ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"],
  dayNames: ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"],
  dayNamesShort: ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"],
  dayNamesMin: ["Su", "Mo", "Tu", "We", "Th", "Fr", "Sa"],
  weekHeader: "Wk",
  dateFormat: "mm/dd/yy",
  firstDay: 1,
};

const french: DatePickerLanguage = {
  closeText: "Fermer",
  prevText: "Précédent",
  nextText: "Suivant",
  currentText: "Aujourd'hui",
  monthNames: [
    "Janvier",
    "Février",
    "Mars",
    "Avril",
    "Mai",
    "Juin",
    "Juillet",
    "Août",
    "Septembre",
    "Octobre",
    "Novembre",
    "Décembre",
  ],
  monthNamesShort: ["Jan", "Fév", "Mar", "Avr", "Mai", "Jun", "Jul", "Aoû", "Sep", "Oct", "Nov", "Déc"],
  dayNames: ["Dimanche", "Lundi", "Mardi", "Mercredi", "Jeudi", "Vendredi", "Samedi"],
  dayNamesShort: ["Dim", "Lun", "Mar", "Mer", "Jeu", "Ven", "Sam"],
  dayNamesMin: ["Di", "Lu", "Ma", "Me", "Je", "Ve", "Sa"],
  weekHeader: "Sm",
  dateFormat: "dd/mm/yy",
  firstDay: 1,
};

const italian: DatePickerLanguage = {
  closeText: "Chiudi",
  prevText: "Precedente",
  nextText: "Successivo",
  currentText: "Oggi",
  monthNames: [
    "Gennaio",
    "Febbraio",
    "Marzo",
    "Aprile",
    "Maggio",
    "Giugno",
    "Luglio",
    "Agosto",
    "Settembre",
    "Ottobre",
    "Novembre",
    "Dicembre",
  ],
  monthNamesShort: ["Gen", "Feb", "Mar", "Apr", "Mag", "Giu", "Lug", "Ago", "Set", "Ott", "Nov", "Dic"],
  dayNames: ["Domenica", "Lunedì", "Martedì", "Mercoledì", "Giovedì", "Venerdì", "Sabato"],
  dayNamesShort: ["Dom", "Lun", "Mar", "Mer", "Gio", "Ven", "Sab"],
  dayNamesMin: ["Do", "Lu", "Ma", "Me", "Gi", "Ve", "Sa"],
  weekHeader: "Sm",
  dateFormat: "dd/mm/yy",
  firstDay: 1,
};

const german: DatePickerLanguage = {
  closeText: "Schließen",
  prevText: "Zurück",
  nextText: "Vor",
  currentText: "Heute",
  monthNames: [
    "Januar",
    "Februar",
    "März",
    "April",
    "Mai",
    "Juni",
    "Juli",
    "August",
    "September",
    "Oktober",
    "November",
    "Dezember",
  ],
  monthNamesShort: ["Jan", "Feb", "Mär", "Apr", "Mai", "Jun", "Jul", "Aug", "Sep", "Okt", "Nov", "Dez"],
  dayNames: ["Sonntag", "Montag", "Dienstag", "Mittwoch", "Donnerstag", "Freitag", "Samstag"],
  dayNamesShort: ["So", "Mo", "Di", "Mi", "Do", "Fr", "Sa"],
  dayNamesMin: ["So", "Mo", "Di", "Mi", "Do", "Fr", "Sa"],
  weekHeader: "Wo",
  dateFormat: "dd.mm.yy",
  firstDay: 1,
};

/** The date-picker texts by language code; languages without an entry use "en". */
export const datePickerLanguages: Readonly<Record<"en" | "fr" | "it" | "de", DatePickerLanguage>> = {
  en: english,
  fr: french,
  it: italian,
  de: german,
};

/** The date-picker texts of `code`, or the English ones when the language has no entry ("da", "nl"). */
export function getDatePickerLanguage(code: string): DatePickerLanguage {
  return Object.hasOwn(datePickerLanguages, code)
    ? datePickerLanguages[code as keyof typeof datePickerLanguages]
    : english;
}
