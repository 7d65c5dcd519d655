/** An inverter of a plant. */
export interface Inverter {
  id: string;
  /** the inverter type id */
  modelId: string;
  /** the type label in the user's language */
  name: string;
}

/** An empty inverter. */
export function createInverter(): Inverter {
  return { id: "", modelId: "", name: "" };
}
