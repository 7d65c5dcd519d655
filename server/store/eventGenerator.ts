import { dayMs } from "../power/calendar.ts";
import type { PlantModel } from "../power/powerCurve.ts";
import { plantSolarDay } from "../power/powerCurve.ts";
import { randomFor } from "../power/random.ts";
import { type ErrorDefinition, errorDefinitions } from "./catalog/errorLabels.ts";
import type { EventRecord } from "./records.ts";
import { isShowcaseDay } from "./seed/showcaseEvents.ts";

const totalWeight = errorDefinitions.reduce((sum, error) => sum + error.weight, 0);

function pickError(draw: number): ErrorDefinition {
  let remaining = draw * totalWeight;
  for (const error of errorDefinitions) {
    remaining -= error.weight;
    if (remaining < 0) return error;
  }
  return errorDefinitions.at(-1) as ErrorDefinition;
}

/**
 * The events a plant raises on a day, in time order: none on most days, one or two on some,
 * at daylight times while the inverters run; the seed's fixed demo days get none. Deterministic for plant and day.
 */
export function dayEvents(plant: PlantModel, serialNumbers: readonly string[], day: number): EventRecord[] {
  if (isShowcaseDay(plant.id, day)) return [];
  const random = randomFor("events", plant.id, day);
  const draw = random();
  const count = draw < 0.76 ? 0 : draw < 0.95 ? 1 : 2;
  if (count === 0) return [];
  const sun = plantSolarDay(plant, day);
  const events: EventRecord[] = [];
  for (let index = 0; index < count; index++) {
    const error = pickError(random());
    const minute = sun.sunrise + 20 + random() * Math.max(0, sun.sunset - sun.sunrise - 40);
    const serial =
      serialNumbers.length > 0 ? serialNumbers[Math.floor(random() * serialNumbers.length)] : "LOGGER";
    events.push({
      plantId: plant.id,
      errorId: error.id,
      type: error.type,
      status: random() < 0.75 ? "Resolved" : "Open",
      label: `${serial} E${error.id}`,
      timestamp: day * dayMs + Math.floor(minute * 60) * 1000,
    });
  }
  return events.sort((first, second) => first.timestamp - second.timestamp);
}
