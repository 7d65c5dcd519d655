import type { Inverter } from "../entities/inverter.ts";
import type { PowerPlant } from "../entities/powerPlant.ts";
import { hasNetworkConnection } from "../frame/device.ts";
import { elementsBelow } from "./containedElements.ts";
import { LoadImageRepository } from "./LoadImageRepository.ts";
import { LoadInverterRepository } from "./LoadInverterRepository.ts";
import { mapAddress } from "./mappers/addressMapper.ts";
import { mapInverter } from "./mappers/inverterMapper.ts";
import { mapOwner } from "./mappers/ownerMapper.ts";
import { findElements, readAllText } from "./replyReading.ts";
import {
  type CompletedRequest,
  hasErrorAfterRequest,
  type ReplyHandler,
  type SoapOutcome,
  type SoapParameter,
  sendSOAPRequest,
} from "./soapTransport.ts";

/** What the screen in front does while a plant record loads. */
export interface PlantRecordHooks {
  /** a request was not sent for lack of network, or failed */
  displayErrorMessage(): void;
}

/** Receives the completed plant record. */
export type PlantRecordCallback = (powerPlant: PowerPlant) => void;

/** The scope whose rights decide whether the user may add and delete the plant's photos. */
export const photoRightsScope = "PowerPlantImage";

function applyRights(plant: PowerPlant, rightsText: string): void {
  plant.updateRight = false;
  plant.deleteRight = false;
  for (const word of rightsText.split(" ")) {
    if (word === "All" || word === "Write") plant.updateRight = true;
    if (word === "All" || word === "Delete") plant.deleteRight = true;
  }
}

function callbackImageHeader(base64: string | null, context: LoadPowerPlantRepository): void {
  context.currentPlant.imageHeaderBase64 = base64;
  context.isImageHeaderLoaded = true;
  context.checkLoadComplete();
}

function callbackInverterLoadComplete(inverter: Inverter, context: LoadPowerPlantRepository): void {
  context.listOfInverter.push(inverter);
  if (context.listOfInverter.length !== context.countTotalInverter) return;
  context.currentPlant.listOfInverter = context.listOfInverter;
  context.isInvertersLoaded = true;
  context.checkLoadComplete();
}

/**
 * Completes one listed plant's record: owner with address, plant address and header photo, inverters with
 * their labels, and the user's photo rights. Its requests run together; the callback runs once at the end.
 */
export class LoadPowerPlantRepository {
  /** the record being completed, filled in place */
  readonly currentPlant: PowerPlant;
  /** the signed-in user, whose rights are asked for */
  readonly currentUserId: string;
  /** inverters whose label has arrived, in order of arrival */
  listOfInverter: Inverter[] = [];
  /** the number of inverters the inverter reply listed */
  countTotalInverter = 0;
  /** the owner reply has been read */
  isOwnerLoaded = false;
  /** the plant address reply has been read */
  isAddressLoaded = false;
  /** every listed inverter has its label */
  isInvertersLoaded = false;
  /** the header photo has arrived, failed, or is not needed */
  isImageHeaderLoaded = false;
  /** the rights reply has been read */
  isRightsLoaded = false;
  private readonly callback: PlantRecordCallback;
  private readonly hooks: PlantRecordHooks;
  private completed = false;

  constructor(
    userId: string,
    powerPlant: PowerPlant,
    callback: PlantRecordCallback,
    hooks: PlantRecordHooks,
  ) {
    this.currentUserId = userId;
    this.currentPlant = powerPlant;
    this.callback = callback;
    this.hooks = hooks;
  }

  /** Sends the owner, address, inverter and rights requests at once. */
  load(ownerId: string): void {
    this.loadOwner(ownerId);
    this.loadAddressPowerPlant();
    this.loadInverters();
    this.loadRights();
  }

  /** Asks for the owner with the owner's addresses. */
  loadOwner(ownerId: string): void {
    this.send("ReadUserWithAddresses", [["userId", ownerId]], this.endLoadOwner);
  }

  /** Asks for the plant's address. */
  loadAddressPowerPlant(): void {
    this.send(
      "ReadPowerPlantAddressesByPowerPlantId",
      [["powerPlantId", this.currentPlant.id]],
      this.endReadPowerPlantAddressesByPowerPlantId,
    );
  }

  /** Asks for the plant's inverters. */
  loadInverters(): void {
    const params: SoapParameter[] = [
      ["powerPlantId", this.currentPlant.id],
      ["gatewayId", null],
      ["userId", null],
      ["active", "Active"],
    ];
    this.send("ReadInverters", params, this.endReadInverters);
  }

  /** Asks for the signed-in user's rights on the plant's photos. */
  loadRights(): void {
    const params: SoapParameter[] = [
      ["userId", this.currentUserId],
      ["plantId", this.currentPlant.id],
      ["scope", photoRightsScope],
    ];
    this.send("GetUserPermissions", params, this.endGetUserPermissions);
  }

  /** Asks for the thumbnail of the address's photo. */
  loadImageHeader(addressId: string): void {
    new LoadImageRepository(callbackImageHeader, this, this.hooks).getImage(addressId);
  }

  /** Keeps the owner of the last item. */
  endLoadOwner(request: CompletedRequest, outcome: SoapOutcome): void {
    if (this.failed(request, outcome)) return;
    for (const item of findElements(request.document, "Item")) this.currentPlant.owner = mapOwner(item);
    this.isOwnerLoaded = true;
    this.checkLoadComplete();
  }

  /** Keeps the address of the last item and asks for its photo when it has an id. */
  endReadPowerPlantAddressesByPowerPlantId(request: CompletedRequest, outcome: SoapOutcome): void {
    if (this.failed(request, outcome)) return;
    for (const item of findElements(request.document, "Item")) this.currentPlant.address = mapAddress(item);
    this.isAddressLoaded = true;
    const addressId = this.currentPlant.address.id;
    if (addressId !== "") this.loadImageHeader(addressId);
    else this.isImageHeaderLoaded = true;
    this.checkLoadComplete();
  }

  /** Asks for each listed inverter's label, all at once. */
  endReadInverters(request: CompletedRequest, outcome: SoapOutcome): void {
    if (this.failed(request, outcome)) return;
    const inverters = elementsBelow(request.document, "Items", "Inverter").map(mapInverter);
    this.countTotalInverter = inverters.length;
    if (inverters.length === 0) {
      this.isInvertersLoaded = true;
      this.checkLoadComplete();
      return;
    }
    for (const inverter of inverters) {
      new LoadInverterRepository(inverter, callbackInverterLoadComplete, this, this.hooks).loadInverterName();
    }
  }

  /** Reads the rights words: "All", "Write" and "Delete". */
  endGetUserPermissions(request: CompletedRequest, outcome: SoapOutcome): void {
    if (this.failed(request, outcome)) return;
    applyRights(this.currentPlant, readAllText(request.document, "Item"));
    this.isRightsLoaded = true;
    this.checkLoadComplete();
  }

  /** Hands the record on once, when all five parts are in. */
  checkLoadComplete(): void {
    const loaded =
      this.isOwnerLoaded &&
      this.isAddressLoaded &&
      this.isInvertersLoaded &&
      this.isImageHeaderLoaded &&
      this.isRightsLoaded;
    if (!loaded || this.completed) return;
    this.completed = true;
    this.callback(this.currentPlant);
  }

  private send(operation: string, params: readonly SoapParameter[], handler: ReplyHandler<this>): void {
    if (!hasNetworkConnection()) {
      this.hooks.displayErrorMessage();
      return;
    }
    sendSOAPRequest(operation, params, handler, true, this);
  }

  private failed(request: CompletedRequest, outcome: SoapOutcome): boolean {
    if (!hasErrorAfterRequest(request, outcome)) return false;
    this.hooks.displayErrorMessage();
    return true;
  }
}
