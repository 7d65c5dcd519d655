import { elementsBelow } from "./containedElements.ts";
import { sendGuarded } from "./guardedSend.ts";
import { type ListedPowerPlant, mapListedPowerPlant } from "./mappers/powerPlantMapper.ts";
import type { ServiceFacilities } from "./soapTransport.ts";

/** Asks the service for the active plants of one owner; `onListed` receives them in reply order. */
export function readOwnerPlants(
  services: ServiceFacilities,
  ownerId: string,
  onListed: (listed: ListedPowerPlant[]) => void,
  onFailure: () => void,
): void {
  sendGuarded(services, {
    operation: "ReadPowerPlants",
    params: [
      ["userId", ownerId],
      ["active", "Active"],
    ],
    onFailure,
    onReply: (reply) =>
      onListed(elementsBelow(reply.document, "Items", "PowerPlant").map(mapListedPowerPlant)),
  });
}
