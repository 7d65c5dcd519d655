import type { Inverter } from "../entities/inverter.ts";
import type { PowerPlant } from "../entities/powerPlant.ts";
import { whenAllArrived } from "../frame/arrivals.ts";
import { elementsBelow } from "./containedElements.ts";
import { sendGuarded } from "./guardedSend.ts";
import type { InverterLabelSource } from "./inverterLabels.ts";
import { LoadImageRepository } from "./LoadImageRepository.ts";
import { LoadInverterRepository } from "./LoadInverterRepository.ts";
import { mapAddress } from "./mappers/addressMapper.ts";
import { mapInverter } from "./mappers/inverterMapper.ts";
import { mapOwner } from "./mappers/ownerMapper.ts";
import { findElements, readAllText } from "./replyReading.ts";
import type { CompletedRequest, ServiceFacilities, SoapParameter } from "./soapTransport.ts";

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

/** The parts of a plant record that must all have arrived before the record is handed on. */
type RecordPart = "owner" | "address" | "inverters" | "imageHeader" | "rights";

/** The record's own parts: all but the header photo, which is asked only once the address is in. */
const ownParts: readonly RecordPart[] = ["owner", "address", "inverters", "rights"];
const recordParts: readonly RecordPart[] = [...ownParts, "imageHeader"];

/** What a record loader may be given besides its plant. */
export interface PlantRecordOptions {
  /** where the inverters' type labels come from; by default one request per inverter */
  labels?: InverterLabelSource;
  /** the record's own parts are in; its header photo may still be on its way (the same record follows) */
  onPartsIn?: PlantRecordCallback;
  /** what the header photo's requests are sent with; by default what the record's are */
  photoServices?: ServiceFacilities;
}

/**
 * Completes one listed plant's record: owner with address, plant address and header photo, inverters with
 * their labels, and the user's photo rights. Its requests run together; the callback runs once at the end.
 */
export class LoadPowerPlantRepository {
  private readonly arrive: (part: RecordPart) => void;
  private readonly labels: InverterLabelSource | undefined;
  private readonly photoServices: ServiceFacilities;

  constructor(
    private readonly currentUserId: string,
    private readonly currentPlant: PowerPlant,
    callback: PlantRecordCallback,
    private readonly hooks: PlantRecordHooks,
    private readonly services: ServiceFacilities,
    options: PlantRecordOptions = {},
  ) {
    this.labels = options.labels;
    this.photoServices = options.photoServices ?? services;
    const { onPartsIn } = options;
    const ownPartIn = whenAllArrived(ownParts, () => onPartsIn?.(currentPlant));
    const partIn = whenAllArrived(recordParts, () => callback(currentPlant));
    this.arrive = (part) => {
      ownPartIn(part);
      partIn(part);
    };
  }

  /** Sends the owner, address, inverter and rights requests at once. */
  load(ownerId: string): void {
    this.loadOwner(ownerId);
    this.loadAddressPowerPlant();
    this.loadInverters();
    this.loadRights();
  }

  /** Asks for the owner with the owner's addresses and keeps the owner of the last item. */
  private loadOwner(ownerId: string): void {
    this.send("ReadUserWithAddresses", [["userId", ownerId]], (reply) => {
      for (const item of findElements(reply.document, "Item")) this.currentPlant.owner = mapOwner(item);
      this.arrive("owner");
    });
  }

  /** Asks for the plant's address, keeps that of the last item and asks for its photo when it has an id. */
  private loadAddressPowerPlant(): void {
    const params: SoapParameter[] = [["powerPlantId", this.currentPlant.id]];
    this.send("ReadPowerPlantAddressesByPowerPlantId", params, (reply) => {
      for (const item of findElements(reply.document, "Item")) this.currentPlant.address = mapAddress(item);
      const addressId = this.currentPlant.address.id;
      if (addressId !== "") this.loadImageHeader(addressId);
      else this.arrive("imageHeader");
      this.arrive("address");
    });
  }

  /** Asks for the plant's inverters, then for each listed inverter's label, all at once. */
  private loadInverters(): void {
    const params: SoapParameter[] = [
      ["powerPlantId", this.currentPlant.id],
      ["gatewayId", null],
      ["userId", null],
      ["active", "Active"],
    ];
    this.send("ReadInverters", params, (reply) => {
      const inverters = elementsBelow(reply.document, "Items", "Inverter").map(mapInverter);
      if (inverters.length === 0) this.arrive("inverters");
      const labelled: Inverter[] = [];
      const inverterLabelled = (inverter: Inverter) => {
        labelled.push(inverter);
        if (labelled.length !== inverters.length) return;
        this.currentPlant.listOfInverter = labelled;
        this.arrive("inverters");
      };
      for (const inverter of inverters) {
        new LoadInverterRepository(
          inverter,
          inverterLabelled,
          this.hooks,
          this.services,
          this.labels,
        ).loadInverterName();
      }
    });
  }

  /** Asks for the signed-in user's rights on the plant's photos: "All", "Write" and "Delete". */
  private loadRights(): void {
    const params: SoapParameter[] = [
      ["userId", this.currentUserId],
      ["plantId", this.currentPlant.id],
      ["scope", photoRightsScope],
    ];
    this.send("GetUserPermissions", params, (reply) => {
      applyRights(this.currentPlant, readAllText(reply.document, "Item"));
      this.arrive("rights");
    });
  }

  /** Asks for the thumbnail of the address's photo. */
  private loadImageHeader(addressId: string): void {
    const photoArrived = (base64: string | null) => {
      this.currentPlant.imageHeaderBase64 = base64;
      this.arrive("imageHeader");
    };
    new LoadImageRepository(photoArrived, this.hooks, this.photoServices).getImage(addressId);
  }

  private send(
    operation: string,
    params: readonly SoapParameter[],
    onReply: (reply: CompletedRequest) => void,
  ) {
    sendGuarded(this.services, {
      operation,
      params,
      onReply,
      onFailure: () => this.hooks.displayErrorMessage(),
    });
  }
}
