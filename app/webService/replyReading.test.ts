/*
 * Reads one fixture reply, parsed once and shared by the tests, through each of the reading
 * functions. The cases cover prefixed names, nested searches, missing elements and a null root,
 * where the readers give empty results instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { BrowserXmlParser } from "../platform/browser/BrowserXmlParser.ts";
import reply from "./fixtures/readPowerPlants.xml?raw";
import { findElements, readAllText, readFirstText, readRecords } from "./replyReading.ts";

const document = new BrowserXmlParser().parse(reply);

describe("reading a reply with a:/b: prefixes by local name", () => {
  it("finds descendants at any depth in document order, whatever their prefix", () => {
    // `tagName` keeps the prefix, so "a:Item" shows that the search for plain "Item" matched by
    // local name.
    expect(findElements(document, "Item").map((item) => item.tagName)).toEqual(["a:Item", "a:Item"]);
    expect(findElements(document, "PowerPlantId").map((id) => id.textContent)).toEqual(["11", "12"]);
  });

  it("searches below a found element only", () => {
    const [, second] = findElements(document, "Item");
    expect(readFirstText(second ?? null, "PowerPlantId")).toBe("12");
    // The element a search starts from is not among its own results, so looking for "Item" below
    // an "Item" finds nothing.
    expect(findElements(second ?? null, "Item")).toEqual([]);
  });

  it.each([
    ["the first match", readFirstText, "Name", "Sonnenhof & Scheune"],
    ["all matches joined", readAllText, "PowerPlantId", "1112"],
    ["a missing element as the empty text (first)", readFirstText, "Country", ""],
    ["a missing element as the empty text (all)", readAllText, "Country", ""],
  ])("reads %s", (_case, read, name, expected) => {
    // Joining uses no separator: the ids "11" and "12" read as "1112".
    expect(read(document, name)).toBe(expected);
  });

  it("keeps markup in a value as plain text", () => {
    expect(readAllText(findElements(document, "PowerPlant")[1] ?? null, "Name")).toBe("<b>Dach Nord</b>");
  });

  it("maps one record per match, a missing field reading as empty", () => {
    const plants = readRecords(document, "PowerPlant", (plant) => ({
      id: readFirstText(plant, "PowerPlantId"),
      nominalSize: readFirstText(plant, "NominalSize"),
    }));
    // The second plant has no nominal size of its own, and the first one's "9.8" does not leak
    // into it, because each record is read below its own element.
    expect(plants).toEqual([
      { id: "11", nominalSize: "9.8" },
      { id: "12", nominalSize: "" },
    ]);
  });

  it("yields nothing without a document", () => {
    expect(findElements(null, "Item")).toEqual([]);
    expect(readRecords(null, "PowerPlant", () => 1)).toEqual([]);
    expect(readFirstText(null, "Name")).toBe("");
    expect(readAllText(null, "Name")).toBe("");
  });
});
