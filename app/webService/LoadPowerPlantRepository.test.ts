/*
 * Runs one plant record load per test on a fake platform and checks which requests leave, what the
 * replies write into the plant, and when the callback or the error hook runs. `beforeEach` renews
 * the platform, the plant and both mocks; `startLoading` then sends four requests, which wait
 * until a test answers them. `answerRecord` answers everything in sending order, while other tests
 * pick requests by hand to fix the order of arrival. The loader writes into the `plant` object the
 * tests hold, so results are read straight from it.
 */
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { createPowerPlant, type PowerPlant } from "../entities/powerPlant.ts";
import type { SentRequest } from "../platform/fakes/FakeHttpClient.ts";
import { type FakePlatform, installFakePlatform } from "../platform/fakes/fakePlatform.ts";
import { imageListReply, labelReply, replyEnvelope, rightsReply } from "./fixtures/plantReplies.ts";
import {
  type Answer,
  answer,
  answerAll,
  faultAnswer,
  fileAt,
  plantServiceReplies,
} from "./fixtures/plantService.ts";
import addressTwoItems from "./fixtures/record-address-two-items.xml?raw";
import addressWithoutId from "./fixtures/record-address-without-id.xml?raw";
import invertersOneModel from "./fixtures/record-inverters-one-model.xml?raw";
import ownerOtherTypes from "./fixtures/record-owner-other-types.xml?raw";
import ownerTwoItems from "./fixtures/record-owner-two-items.xml?raw";
import ownerTypedSecond from "./fixtures/record-owner-typed-second.xml?raw";
import { sentParameters } from "./fixtures/sentParameters.ts";
import { LoadPowerPlantRepository, type PlantRecordCallback } from "./LoadPowerPlantRepository.ts";

/**
 * The order is that of the calls in `load`. Label and photo requests are absent because they need
 * a type or an id from a reply.
 */
const firstRequests = [
  "ReadUserWithAddresses",
  "ReadPowerPlantAddressesByPowerPlantId",
  "ReadInverters",
  "GetUserPermissions",
];

let platform: FakePlatform;
let plant: PowerPlant;
let callback: Mock<PlantRecordCallback>;
let displayErrorMessage: Mock<() => void>;

function emptyItems(operation: string): string {
  return replyEnvelope(operation, "<a:Items/>");
}

/**
 * "installer" is the user whose rights are asked, "owner-1" the one read as owner. No options are
 * given, so each inverter sends its own label request.
 */
function startLoading(): void {
  new LoadPowerPlantRepository("installer", plant, callback, { displayErrorMessage }, platform).load(
    "owner-1",
  );
}

/** Answers every request, first in first out, with the given replies and the standard ones elsewhere. */
function answerRecord(replies: Readonly<Record<string, Answer>> = {}): void {
  // A test names only the operations it wants answered differently. Requests sent while a reply is
  // handled, such as labels and the thumb, are answered in the same run.
  const standard = plantServiceReplies({});
  answerAll(platform.http, (sent) => replies[sent.operation] ?? standard(sent));
}

function sentOf(operation: string): SentRequest[] {
  return platform.http.sent.filter((sent) => sent.operation === operation);
}

beforeEach(() => {
  platform = installFakePlatform();
  plant = { ...createPowerPlant(), id: "p1", name: "Sonnenhof" };
  callback = vi.fn<PlantRecordCallback>();
  displayErrorMessage = vi.fn();
});

describe("requests", () => {
  it("sends the owner, address, inverter and rights requests at once, then one label per inverter", () => {
    startLoading();
    expect(platform.http.pending().map((sent) => sent.operation)).toEqual(firstRequests);
    expect(platform.http.sent.map(sentParameters)).toEqual([
      [["userId", "owner-1"]],
      [["powerPlantId", "p1"]],
      [
        ["powerPlantId", "p1"],
        ["gatewayId", null],
        ["userId", null],
        ["active", "Active"],
      ],
      [
        ["userId", "installer"],
        ["plantId", "p1"],
        ["scope", "PowerPlantImage"],
      ],
    ]);

    answerRecord();
    expect(sentParameters(sentOf("ReadInverterTypeLabel")[0] as SentRequest)).toEqual([
      ["type", "model-1"],
      ["languageId", "English"],
      ["active", "Active"],
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.lastCall?.[0]).toBe(plant);
  });

  it("asks for the header photo only after the address has been read, for its id", () => {
    startLoading();
    for (const operation of ["ReadUserWithAddresses", "ReadInverters", "GetUserPermissions"]) {
      answer(platform.http.next(operation), plantServiceReplies({})(platform.http.next(operation)));
    }
    // Three of the four replies are in, but the photo list needs the address id, which only the
    // remaining reply carries.
    expect(sentOf("ReadPowerPlantAddressImagesByAddressId")).toEqual([]);
    answerRecord();
    expect(sentParameters(sentOf("ReadPowerPlantAddressImagesByAddressId")[0] as SentRequest)).toEqual([
      ["addressId", "address-p1"],
    ]);
    expect(plant.imageHeaderBase64).toBe(fileAt("address-p1/1/t.jpg"));
  });

  it("sends nothing without network and shows the error for each request", () => {
    platform.device.agent = "Mozilla/5.0 (Linux; Android 13)";
    platform.network.type = "none";
    startLoading();
    expect(platform.http.sent).toEqual([]);
    // One error for each of the four first requests; labels and photo add none, as they are sent
    // only from a reply.
    expect(displayErrorMessage).toHaveBeenCalledTimes(4);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe("owner", () => {
  // The loader's loop overwrites the owner item by item, so the last item wins. With no item the
  // new plant's own owner stays, whose ids are empty, and the part still counts as arrived.
  it.each([
    ["the last address of the owner's type", ownerTypedSecond, "owner-1", "home"],
    ["the first address when none has the owner's type", ownerOtherTypes, "owner-1", "billing"],
    [
      "the last item's owner, with its last address of the owner's type",
      ownerTwoItems,
      "last-user",
      "later-home",
    ],
    ["an empty owner when the reply has no item", emptyItems("ReadUserWithAddresses"), "", ""],
  ])("takes %s", (_case, reply, ownerId, addressId) => {
    startLoading();
    answerRecord({ ReadUserWithAddresses: reply });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(plant.owner.id).toBe(ownerId);
    expect(plant.owner.address.id).toBe(addressId);
  });

  it("reads every field of the owner and of the chosen address", () => {
    startLoading();
    answerRecord({ ReadUserWithAddresses: ownerTypedSecond });
    expect(plant.owner).toEqual({
      id: "owner-1",
      firstName: "Jonas",
      lastName: "Berg",
      email: "jonas@demo.example",
      address: {
        id: "home",
        address1: "Strandvejen 4",
        address2: "2. sal",
        zipCode: "8000",
        city: "Aarhus",
        country: "Denmark",
      },
    });
  });
});

describe("plant address and header photo", () => {
  it("keeps the second of two addresses and asks once for its photo", () => {
    startLoading();
    // Both items are mapped before the id is read, so the photo is asked for "second-address"
    // only.
    answerRecord({ ReadPowerPlantAddressesByPowerPlantId: addressTwoItems });
    expect(plant.address).toEqual({
      id: "second-address",
      address1: "Rue <Haute> 3",
      address2: "",
      zipCode: "75001",
      city: "Paris",
      country: "France",
    });
    expect(sentOf("ReadPowerPlantAddressImagesByAddressId").map(sentParameters)).toEqual([
      [["addressId", "second-address"]],
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["has no item", emptyItems("ReadPowerPlantAddressesByPowerPlantId")],
    ["has an address without id", addressWithoutId],
  ])(
    "completes with an empty header photo and no image request when the address reply %s",
    (_case, reply) => {
      startLoading();
      answerRecord({ ReadPowerPlantAddressesByPowerPlantId: reply });
      expect(sentOf("ReadPowerPlantAddressImagesByAddressId")).toEqual([]);
      // The empty text is the new plant's own value: without an address id the loader marks the
      // photo as arrived and leaves the field alone. A photo that was asked for but not found
      // gives null instead.
      expect(plant.imageHeaderBase64).toBe("");
      expect(callback).toHaveBeenCalledTimes(1);
    },
  );

  // Each case ends in the photo callback with null, which counts as arrival. The 0 errors hold for
  // failed replies; a lost network would reach the error hook and leave the photo part open.
  it.each([
    ["an address without photos", { ReadPowerPlantAddressImagesByAddressId: imageListReply([]) }, 0],
    ["a failed thumb download", { DownloadPowerPlantAddressImage: faultAnswer }, 0],
    ["a failed photo list", { ReadPowerPlantAddressImagesByAddressId: faultAnswer }, 0],
  ])("completes with no header photo after %s", (_case, replies, errors) => {
    startLoading();
    answerRecord(replies);
    expect(plant.imageHeaderBase64).toBeNull();
    expect(displayErrorMessage).toHaveBeenCalledTimes(errors);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe("inverters", () => {
  it("completes with an empty inverter list and no label request when the plant has none", () => {
    startLoading();
    // With 0 inverters no label reply would come to trigger the count, so the list reply itself
    // must report the part as arrived.
    answerRecord({ ReadInverters: emptyItems("ReadInverters") });
    expect(sentOf("ReadInverterTypeLabel")).toEqual([]);
    expect(plant.listOfInverter).toEqual([]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("asks one label per inverter, all at once, and lists them in the order the labels arrive", () => {
    startLoading();
    answer(platform.http.next("ReadInverters"), invertersOneModel);
    const labels = sentOf("ReadInverterTypeLabel");
    expect(labels.map((sent) => sent.answered)).toEqual([false, false, false]);
    expect(labels.map((sent) => sentParameters(sent)[0])).toEqual([
      ["type", "M1"],
      ["type", "M1"],
      ["type", "M1"],
    ]);
    // Each label reply appends its inverter, so answering 2, 0, 1 gives i3, i1, i2. The list
    // reaches the plant only at the third label, when its length equals the 3 inverters read.
    for (const index of [2, 0, 1]) answer(labels[index] as SentRequest, labelReply(`Label ${index}`));
    answerRecord();

    expect(plant.listOfInverter).toEqual([
      { id: "i3", modelId: "M1", name: "Label 2" },
      { id: "i1", modelId: "M1", name: "Label 0" },
      { id: "i2", modelId: "M1", name: "Label 1" },
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe("rights", () => {
  // The text is split at spaces and compared word by word. "Write Read" sets update by its first
  // word and nothing by its second; an empty text yields one empty word, which matches no right.
  it.each([
    ["All", true, true],
    ["Write", true, false],
    ["Delete", false, true],
    ["Write Delete", true, true],
    ["Write Read", true, false],
    ["Read", false, false],
    ["", false, false],
  ])("reads %j as update %s and delete %s", (rights, updateRight, deleteRight) => {
    startLoading();
    answerRecord({ GetUserPermissions: rightsReply(rights) });
    expect({ updateRight: plant.updateRight, deleteRight: plant.deleteRight }).toEqual({
      updateRight,
      deleteRight,
    });
  });
});

describe("completion", () => {
  it.each([
    ["first sent first", (pending: SentRequest[]) => pending[0]],
    ["last sent first", (pending: SentRequest[]) => pending.at(-1)],
    ["middle first", (pending: SentRequest[]) => pending[Math.floor(pending.length / 2)]],
  ])("calls back exactly once when the replies arrive %s", (_case, choose) => {
    startLoading();
    const standard = plantServiceReplies({});
    // An answer may add requests, so the pending list is read anew each round; when it is empty,
    // `choose` gives undefined and the loop ends. Middle first begins with index 2 of 4, the
    // inverters.
    for (let next = choose(platform.http.pending()); next; next = choose(platform.http.pending())) {
      answer(next, standard(next));
    }
    // Four first requests, one label for the one inverter, the photo list and the thumb make 7.
    expect(platform.http.sent).toHaveLength(7);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(plant.listOfInverter).toHaveLength(1);
    expect(plant.imageHeaderBase64).toBe(fileAt("address-p1/1/t.jpg"));
  });

  // A failed part never reports arrival, so the record stays open. Only one error comes even for
  // labels, as the standard reply has a single inverter. The photo operations are not listed here
  // because their failed replies still complete the record.
  it.each([
    "ReadUserWithAddresses",
    "ReadPowerPlantAddressesByPowerPlantId",
    "ReadInverters",
    "ReadInverterTypeLabel",
    "GetUserPermissions",
  ])("shows the error and never calls back when %s fails", (failing) => {
    startLoading();
    answerRecord({ [failing]: faultAnswer });
    expect(displayErrorMessage).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });
});
