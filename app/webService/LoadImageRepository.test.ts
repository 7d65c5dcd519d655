/*
 * Checks `LoadImageRepository` through its callback and its error display, with a fake platform
 * answering the requests. One call lists the photos of an address and then downloads a single
 * thumb. The tests separate two kinds of failure: a request that was sent and failed calls back
 * with null and no error, while a missing network shows the error and leaves the callback alone.
 */
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../platform/fakes/fakePlatform.ts";
import threePhotos from "./fixtures/gallery-three-photos.xml?raw";
import { downloadReply, imageListReply } from "./fixtures/plantReplies.ts";
import { answer, faultAnswer } from "./fixtures/plantService.ts";
import { sentParameters } from "./fixtures/sentParameters.ts";
import { type ImageLoadCallback, LoadImageRepository } from "./LoadImageRepository.ts";

let platform: FakePlatform;
let callback: Mock<ImageLoadCallback>;
let displayErrorMessage: Mock<() => void>;

/**
 * Reads the mocks and the platform when called, so it uses those set up for the current test. The
 * result arrives only through the callback.
 */
function getImage(): void {
  new LoadImageRepository(callback, { displayErrorMessage }, platform).getImage("12");
}

beforeEach(() => {
  platform = installFakePlatform();
  callback = vi.fn<ImageLoadCallback>();
  displayErrorMessage = vi.fn();
});

describe("header photo", () => {
  it("downloads, the thumb of the last listed photo and hands it back", () => {
    getImage();
    expect(sentParameters(platform.http.next("ReadPowerPlantAddressImagesByAddressId"))).toEqual([
      ["addressId", "12"],
    ]);
    answer(platform.http.next("ReadPowerPlantAddressImagesByAddressId"), threePhotos);
    const download = platform.http.next("DownloadPowerPlantAddressImage");
    // Photo 34 is listed last and its thumb is t.jpg, which gives the path 12/34/t.jpg.
    expect(sentParameters(download)).toEqual([["fullFilePath", "12/34/t.jpg"]]);

    answer(download, downloadReply("/9j/thumb"));
    expect(callback.mock.calls).toEqual([["/9j/thumb"]]);
  });

  it("calls back with nothing and downloads nothing for an address without photos", () => {
    getImage();
    answer(platform.http.next("ReadPowerPlantAddressImagesByAddressId"), imageListReply([]));
    expect(platform.http.operations()).toEqual(["ReadPowerPlantAddressImagesByAddressId"]);
    expect(callback.mock.calls).toEqual([[null]]);
  });

  it.each([
    ["the thumb download", ["ReadPowerPlantAddressImagesByAddressId", "DownloadPowerPlantAddressImage"]],
    ["the list", ["ReadPowerPlantAddressImagesByAddressId"]],
  ])("calls back with nothing, and shows no error, when %s fails", (_case, operations) => {
    getImage();
    // The expected operations also steer the test: two entries mean the list must succeed first,
    // and the last entry is the request that fails.
    if (operations.length === 2)
      answer(platform.http.next("ReadPowerPlantAddressImagesByAddressId"), threePhotos);
    answer(platform.http.next(operations.at(-1) ?? ""), faultAnswer);
    // After a failed list no download may follow.
    expect(platform.http.operations()).toEqual(operations);
    expect(callback.mock.calls).toEqual([[null]]);
    expect(displayErrorMessage).not.toHaveBeenCalled();
  });

  it("sends nothing without network, shows the error and never calls back", () => {
    platform.device.agent = "Mozilla/5.0 (Linux; Android 13)";
    platform.network.type = "none";
    getImage();
    expect(platform.http.sent).toEqual([]);
    expect(displayErrorMessage).toHaveBeenCalledTimes(1);
    // A caller waiting for the callback gets no answer in this case, not even null.
    expect(callback).not.toHaveBeenCalled();
  });
});
