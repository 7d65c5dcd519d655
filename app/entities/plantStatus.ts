/** A plant's state of one day: its open events and the energy it gave. */
export interface PlantStatus {
  /** errors of the day that are not resolved */
  openErrors: number;
  /** warnings of the day that are not resolved */
  openWarnings: number;
  /** events of the day, resolved or not */
  events: number;
  /** the day's energy in Wh; absent when the service gave no value */
  energyWh?: number;
}

/** A status with no event and no energy. */
export function createPlantStatus(): PlantStatus {
  return { openErrors: 0, openWarnings: 0, events: 0 };
}
