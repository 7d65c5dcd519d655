import { createInverter, type Inverter } from "../../entities/inverter.ts";
import { readAllText } from "../replyReading.ts";

/** An inverter without its label from an "Inverter" entry: "InverterId" and "InverterTypeId". */
export function mapInverter(element: Element): Inverter {
  return {
    ...createInverter(),
    id: readAllText(element, "InverterId"),
    modelId: readAllText(element, "InverterTypeId"),
  };
}
