import { expect } from "vitest";
import { call, login, type Parameters, type ServiceReply } from "./demoClient.ts";

/** What the tests need to know of a plant of the hierarchy. */
export interface PlantFacts {
  plantId: string;
  /** the signed-in user's photo rights on it */
  rights: string;
  /** the plant's (last) address id */
  addressId: string;
  /** ids of the address's photos */
  imageIds: string[];
}

/** A signed-in user of a test server, with the look-ups the tests share. */
export class Session {
  /** the server's origin */
  readonly url: string;
  /** the Authorization header value */
  readonly token: string;
  /** the signed-in user's id */
  readonly userId: string;

  private constructor(url: string, token: string, userId: string) {
    this.url = url;
    this.token = token;
    this.userId = userId;
  }

  /** signs in through /issue/wrap and ReadSTSUser */
  static async signIn(url: string, email: string, password = "demo"): Promise<Session> {
    const { token } = await login(url, email, password);
    const reply = await call(url, token, "ReadSTSUser");
    return new Session(url, token, reply.texts("UserId")[0] ?? "");
  }

  /** calls an operation and expects a well-formed reply with status 200 */
  async ok(operation: string, parameters: Parameters = {}): Promise<ServiceReply> {
    const reply = await call(this.url, this.token, operation, parameters);
    expect(reply.status, `${operation}: ${reply.text}`).toBe(200);
    expect(reply.document.getElementsByTagName("parsererror")).toHaveLength(0);
    return reply;
  }

  /** the owner ids of the user's hierarchy, the user first */
  async hierarchy(): Promise<string[]> {
    const reply = await this.ok("ReadHierarchyByUserId", { userId: this.userId, stringToPrepend: null });
    return reply.texts("ItemId");
  }

  /** the ids of the plants listed under an owner */
  async plantsOf(ownerId: string): Promise<string[]> {
    return (await this.ok("ReadPowerPlants", { userId: ownerId, active: "Active" })).texts("PowerPlantId");
  }

  /** the first plant of the hierarchy that matches */
  async plantWith(wanted: (plant: PlantFacts) => boolean): Promise<PlantFacts> {
    for (const ownerId of await this.hierarchy()) {
      for (const plantId of await this.plantsOf(ownerId)) {
        const plant = await this.facts(plantId);
        if (wanted(plant)) return plant;
      }
    }
    throw new Error("no such plant");
  }

  private async facts(plantId: string): Promise<PlantFacts> {
    const rights = await this.ok("GetUserPermissions", {
      userId: this.userId,
      plantId,
      scope: "PowerPlantImage",
    });
    const address = await this.ok("ReadPowerPlantAddressesByPowerPlantId", { powerPlantId: plantId });
    const addressId = address.texts("AddressId")[0] ?? "";
    const images = await this.ok("ReadPowerPlantAddressImagesByAddressId", { addressId });
    return { plantId, rights: rights.texts("Item")[0] ?? "", addressId, imageIds: images.texts("ImageId") };
  }
}
