import { randomFor } from "./random.ts";

// Outages come in stretches of one to three days, about one stretch in every block of six weeks.
const blockDays = 42;

/** Whether a plant whose logger fails now and then delivered no values at all on the day. */
export function isOutageDay(plantId: number, day: number): boolean {
  const block = Math.floor(day / blockDays);
  const random = randomFor("outage", plantId, block);
  const first = Math.floor(random() * blockDays);
  const length = 1 + Math.floor(random() * 3);
  const place = day - block * blockDays;
  return place >= first && place < first + length;
}
