import { getString } from "../languages/localization.ts";
import type { ChartReading } from "./chartReading.ts";
import { isoTime } from "./chartSummary.ts";

/** The header of a column: its name in the user's language and its unit, "AC power (W)". */
function columnHeading(nameKey: string, unit: string): string {
  return `${getString("Common", nameKey)} (${unit})`;
}

/** A value as the table and the file write it: the reply's number, without the binary noise of a product. */
export function valueText(value: number | null): string {
  return value === null ? "" : String(Number(value.toPrecision(12)));
}

// A field in quotes when it holds a separator, a quote or a line break; a leading formula sign is defused.
function csvField(text: string): string {
  const safe = /^[=+\-@\t\r]/.test(text) && !/^-?\d/.test(text) ? `'${text}` : text;
  return /[",\r\n]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

/**
 * The headings of a reading's columns: the time ("(ISO 8601)" after it in the file, whose times are ISO),
 * then each series with its unit.
 */
export function readingHeadings(reading: ChartReading, timeForm: "iso" | "local" = "iso"): string[] {
  const time = getString("Common", "TimeColumn");
  return [
    timeForm === "iso" ? `${time} (ISO 8601)` : time,
    ...reading.columns.map(({ nameKey, unit }) => columnHeading(nameKey, unit)),
  ];
}

/**
 * The chart's values as CSV (RFC 4180, comma, CRLF): the ISO time of each value, then one column per
 * series in its unit, the numbers as the reply gave them; an unreadable value is an empty field.
 */
export function chartCsv(reading: ChartReading): string {
  const header = readingHeadings(reading);
  const lines = [
    header,
    ...reading.rows.map(({ time, values }) => [isoTime(time), ...values.map(valueText)]),
  ];
  return `${lines.map((fields) => fields.map(csvField).join(",")).join("\r\n")}\r\n`;
}

/** The file name of a chart's CSV: the plant, the kind and the first moment, without unsafe characters. */
export function chartCsvFileName(plantName: string, reading: ChartReading): string {
  const first = reading.rows[0];
  const day = first ? isoTime(first.time).slice(0, 10) : "empty";
  const plant =
    plantName
      .normalize("NFD")
      .replace(/\p{M}/gu, "")
      .replace(/[^\w-]+/g, "-")
      .replace(/^-+|-+$/g, "") || "plant";
  return `${plant}-${reading.kind}-${day}.csv`;
}
