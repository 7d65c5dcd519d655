/*
 * Answers two read requests: the stored events of one plant within a period, and the translated
 * texts for one error number. The event request passes the access check first, then refreshes the
 * plant's data and only then queries it. The label request names no plant, so it goes straight to
 * the label table, and input it cannot use gives an empty list instead of a fault.
 */
import { formatUTCAsServiceDate } from "../../contract/serviceDate.ts";
import { itemsReply, plainStyle, record } from "../soap/replies.ts";
import { languageFromName } from "../store/catalog/languages.ts";
import { refreshPlant } from "../store/generatedData.ts";
import { element } from "../xml/xmlWriter.ts";
import type { Operation } from "./context.ts";

/**
 * One row as the SELECT in readEvents shapes it. The result is only cast to this type, so a column
 * alias that differs from a field name here would show up as undefined at run time, not as a type
 * error.
 */
interface EventRow {
  id: number;
  errorId: number;
  type: string;
  status: string;
  label: string;
  timestamp: number;
}

/** The events of a plant from "startDate" up to (not including) "endDate", oldest first. */
const readEvents: Operation = {
  name: "ReadEvents",
  prefixed: false,
  run: ({ access, database, parameters, now }) => {
    const plant = access.requirePlant(parameters.id("powerPlantId"));
    const start = parameters.date("startDate");
    const end = parameters.date("endDate");
    // Must come before the query, which would otherwise miss whatever the refresh stores.
    refreshPlant(database, plant, now);
    // The half-open range lets consecutive periods share a boundary without returning an event
    // twice. Sorting by id as well fixes the order of events with equal timestamps.
    const events = database
      .prepare(
        `SELECT id, error_id AS errorId, type, status, label, timestamp FROM events
         WHERE plant_id = ? AND timestamp >= ? AND timestamp < ? ORDER BY timestamp, id`,
      )
      .all(plant.id, start, end) as EventRow[];
    return itemsReply(plainStyle, events, (event) =>
      record(plainStyle, "MonitoringEvent", [
        ["EventId", event.id],
        ["Error", event.type],
        ["Status", event.status],
        ["ErrorId", event.errorId],
        ["Label", event.label],
        ["Timestamp", formatUTCAsServiceDate(event.timestamp)],
      ]),
    );
  },
};

/** Title, description and solution of an error in a language (by the language's name). */
const readErrorLabel: Operation = {
  name: "ReadErrorLabel",
  prefixed: false,
  run: ({ database, parameters }) => {
    const errorId = parameters.optional("errId");
    // A missing errId becomes an empty text and fails the pattern, as do "12a" and a ten-digit
    // number. All of these skip the query and end like an unknown error number.
    const row = /^\d{1,9}$/.test(errorId ?? "")
      ? (database
          .prepare(
            "SELECT title, description, solution FROM error_labels WHERE error_id = ? AND language = ?",
          )
          .get(Number(errorId), languageFromName(parameters.optional("languageId"))) as
          | { title: string; description: string; solution: string }
          | undefined)
      : undefined;
    const item = row
      ? [
          element("Item", [
            element("Title", row.title),
            element("Description", row.description),
            element("Solution", row.solution),
          ]),
        ]
      : [];
    return [element("Items", item)];
  },
};

export const eventOperations: readonly Operation[] = [readEvents, readErrorLabel];
