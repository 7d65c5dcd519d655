import { chartOperations } from "./charts.ts";
import type { Operation } from "./context.ts";
import { eventOperations } from "./events.ts";
import { galleryOperations } from "./gallery.ts";
import { plantOperations } from "./plants.ts";
import { twitterOperations } from "./twitter.ts";
import { userOperations } from "./users.ts";

/** Every operation of the monitoring service, by name. */
export const operationsByName: ReadonlyMap<string, Operation> = new Map(
  [
    ...userOperations,
    ...plantOperations,
    ...chartOperations,
    ...eventOperations,
    ...galleryOperations,
    ...twitterOperations,
  ].map((operation) => [operation.name, operation]),
);
