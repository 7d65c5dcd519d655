import { readFileSync } from "node:fs";
import { formatHour } from "../app/languages/hourFormat.ts";
import type { LanguageCode } from "../app/languages/languagesFile.ts";

// The hours the screens write, from the languages file's "FormatHour" patterns and the app's own writer.

const languages = JSON.parse(readFileSync("app/languages/languages.json", "utf8")) as Record<
  LanguageCode,
  { FormatHour: string; Common: Record<string, string> }
>;

const hourPattern = (code: LanguageCode) => languages[code].FormatHour;

/** A wall time (held in UTC) as the language writes hours: "11:30 pm" in English, "23:30" in German. */
export const wallHourText = (time: number, code: LanguageCode = "en") => formatHour(hourPattern(code), time);

/** A wall clock ("23:30") as the language writes hours. */
export const hourText = (clock: string, code: LanguageCode = "en") =>
  wallHourText(Date.parse(`1970-01-01T${clock}:00Z`), code);

const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** Any hour in the language's form, and nothing else: "%I:%M %p" gives /^(?:0[1-9]|1[0-2]):[0-5]\d [ap]m$/. */
export function hourForm(code: LanguageCode = "en"): RegExp {
  const codes: Record<string, string> = {
    H: "(?:[01]\\d|2[0-3])",
    I: "(?:0[1-9]|1[0-2])",
    M: "[0-5]\\d",
    p: "[ap]m",
  };
  const parts = hourPattern(code).split(/%([HIMp])/);
  const source = parts.map((part, index) => (index % 2 === 1 ? codes[part] : literal(part))).join("");
  return new RegExp(`^${source}$`);
}

/**
 * A message's line as a row writes it: the state word, the hour, " - " and the title (the whole line when
 * the title is given, else its start).
 */
export function messageRowText(clock: string, title?: string, code: LanguageCode = "en"): RegExp {
  const { MessageOpen, MessageResolved } = languages[code].Common;
  const state = `(?:${literal(MessageOpen ?? "")}|${literal(MessageResolved ?? "")})`;
  const end = title === undefined ? "" : `${literal(title)}$`;
  return new RegExp(`^${state}${literal(hourText(clock, code))} - ${end}`);
}

/** A message's text on a chart mark and in its bubble: the hour, " - " and the title. */
export const markText = (clock: string, title: string, code: LanguageCode = "en") =>
  `${hourText(clock, code)} - ${title}`;
