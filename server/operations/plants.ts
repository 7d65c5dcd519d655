/*
 * Answers four read requests about plants and inverters by turning database rows into SOAP reply
 * elements. The three requests for one owner or one plant first pass the requested id through
 * access and then query with the id of the record it returns, so that check has to stay ahead of
 * the query. Their rows go through itemsReply in the prefixed style, with one callback per row
 * shaping the output. The label lookup makes no access check and builds its unprefixed elements
 * directly.
 */
import { formatUTCAsServiceDate } from "../../contract/serviceDate.ts";
import { dayMs } from "../power/calendar.ts";
import { container, type Fields, itemsReply, prefixedStyle, record } from "../soap/replies.ts";
import { languageFromName } from "../store/catalog/languages.ts";
import { type PlantRow, plantsOfOwner } from "../store/plantRows.ts";
import { element } from "../xml/xmlWriter.ts";
import { type AddressRow, addressColumns, addressEntities } from "./addressEntities.ts";
import type { Operation } from "./context.ts";

// The start date of a listed plant; none for a plant registered without one.
function startDateField(plant: PlantRow): Fields {
  // startDay counts days since 1970-01-01, so day 1 becomes 86,400,000 ms, midnight UTC on 2
  // January 1970. The empty list spreads to nothing in the caller's field list, which leaves the
  // StartDate field out altogether instead of sending it empty.
  return plant.startDateListed ? [["StartDate", formatUTCAsServiceDate(plant.startDay * dayMs)]] : [];
}

// "Active" asks for active records only; anything else for all.
function activeFilter(value: string | null): number[] {
  return value === "Active" ? [1] : [0, 1];
}

/** The plants listed under one owner, in the owner's order. */
const readPowerPlants: Operation = {
  name: "ReadPowerPlants",
  prefixed: true,
  run: ({ access, database, parameters }) => {
    const owner = access.requireUser(parameters.text("userId"));
    // The last argument is false only for the exact text "Active"; a missing value or "active" in
    // lower case gives true.
    const plants = plantsOfOwner(database, owner.id, parameters.optional("active") !== "Active");
    return itemsReply(prefixedStyle, plants, (plant) =>
      record(prefixedStyle, "PowerPlant", [
        ["PowerPlantId", plant.id],
        ["Name", plant.name],
        ["NominalSize", plant.nominalSize],
        ...startDateField(plant),
        ["UserId", owner.id],
        ["Active", plant.active ? "true" : "false"],
      ]),
    );
  },
};

/** The addresses of a plant. */
const readPowerPlantAddressesByPowerPlantId: Operation = {
  name: "ReadPowerPlantAddressesByPowerPlantId",
  prefixed: true,
  run: ({ access, database, parameters }) => {
    const plant = access.requirePlant(parameters.id("powerPlantId"));
    // The cast to AddressRow is not checked at run time, so addressColumns has to keep selecting
    // what addressEntities reads. The link table supplies the order, which lets one address stand
    // at different places for different plants.
    const addresses = database
      .prepare(
        `SELECT ${addressColumns}
         FROM plant_addresses JOIN addresses ON addresses.id = plant_addresses.address_id
         WHERE plant_addresses.plant_id = ? ORDER BY plant_addresses.sort_order`,
      )
      .all(plant.id) as AddressRow[];
    return itemsReply(prefixedStyle, addresses, (address) => container("Item", addressEntities(address)));
  },
};

/** The inverters of a plant. */
const readInverters: Operation = {
  name: "ReadInverters",
  prefixed: true,
  run: ({ access, database, parameters }) => {
    const plant = access.requirePlant(parameters.id("powerPlantId"));
    const [first, last] = activeFilter(parameters.optional("active"));
    // Inverters that share a sort_order fall back to id, which keeps their order the same from
    // call to call.
    const inverters = database
      .prepare(
        `SELECT id, type_id AS typeId, serial_number AS serialNumber FROM inverters
         WHERE plant_id = ? AND active IN (?, ?) ORDER BY sort_order, id`,
      )
      .all(plant.id, first, last) as { id: number; typeId: number; serialNumber: string }[];
    return itemsReply(prefixedStyle, inverters, (inverter) =>
      record(prefixedStyle, "Inverter", [
        ["InverterId", inverter.id],
        ["InverterTypeId", inverter.typeId],
        ["SerialNumber", inverter.serialNumber],
      ]),
    );
  },
};

/** The label of an inverter type in a language (by the language's name); none for an unknown type. */
const readInverterTypeLabel: Operation = {
  name: "ReadInverterTypeLabel",
  prefixed: false,
  run: ({ database, parameters }) => {
    // The lookup needs both type and language to match, so a known type without a label in that
    // language also finds no row.
    const row = database
      .prepare("SELECT label FROM inverter_type_labels WHERE type_id = ? AND language = ?")
      .get(parameters.id("type"), languageFromName(parameters.optional("languageId"))) as
      | { label: string }
      | undefined;
    // Without a row the reply is an empty Items element, not a fault.
    return [element("Items", row ? [element("Item", [element("Label", row.label)])] : [])];
  },
};

/**
 * The operations above are not exported by themselves, so a new one has to be added here to be
 * reachable.
 */
export const plantOperations: readonly Operation[] = [
  readPowerPlants,
  readPowerPlantAddressesByPowerPlantId,
  readInverters,
  readInverterTypeLabel,
];
