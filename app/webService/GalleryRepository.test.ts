/*
 * Checks how `GalleryRepository` turns service replies into screen calls, with a fake platform in
 * place of the network and a mock for each hook. A test starts a request, answers it by operation
 * name, and then looks at the hooks called and the operations sent. Downloads are either answered
 * one by one by the test, which exposes the states in between, or all at once by a responder set
 * before the list is answered. The gallery tests cover order, failures, replaced loads and the
 * continuations the screen holds; the rest cover upload, delete and a missing network.
 */
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import type { PlantImage } from "../entities/plantImage.ts";
import { type FakePlatform, installFakePlatform } from "../platform/fakes/fakePlatform.ts";
import threePhotos from "./fixtures/gallery-three-photos.xml?raw";
import { downloadReply, imageListReply, successReply } from "./fixtures/plantReplies.ts";
import { answer, faultAnswer } from "./fixtures/plantService.ts";
import { sentParameters } from "./fixtures/sentParameters.ts";
import { type GalleryHooks, GalleryRepository } from "./GalleryRepository.ts";

let platform: FakePlatform;
/**
 * The mapped type gives each hook a mock with that hook's own signature, so a hook added to
 * `GalleryHooks` must also be added in `beforeEach` before this compiles.
 */
let hooks: { [Name in keyof GalleryHooks]: Mock<GalleryHooks[Name]> };

/**
 * Builds a new repository on each call. The load and the callback in force live in the instance,
 * so a test about replacing a load or keeping a callback must hold on to one repository.
 */
function gallery(): GalleryRepository {
  return new GalleryRepository(hooks, platform);
}

/**
 * Builds the record expected from the list reply. The medium name is derived by replacing the
 * first dot, so "roof.jpg" gives "roof-m.jpg".
 */
function image(id: string, fileName: string, thumb: string): PlantImage {
  return {
    id,
    addressId: "12",
    orginalFileName: fileName,
    thumbFileName: thumb,
    mediumFileName: fileName.replace(".", "-m."),
  };
}

/** Answers the downloads at once: the file's path as its content, a failure for the paths given. */
function serveDownloads(failing: readonly string[] = []): void {
  platform.http.responder = (request, operation) => {
    // Other operations get no automatic answer, so the list request stays open until the test
    // answers it.
    if (operation !== "DownloadPowerPlantAddressImage") return undefined;
    const path =
      /<fullFilePath>([^<]*)</.exec(typeof request.body === "string" ? request.body : "")?.[1] ?? "";
    // Echoing the path as content lets a test see from the handed-over text which file was
    // downloaded, and in which size.
    return failing.includes(path) ? faultAnswer : { status: 200, bodyText: downloadReply(`base64:${path}`) };
  };
}

/**
 * Lists three photos; the screen holds the downloads after the medium (`displayFirstPreview`) or after the
 * first original (`displayFirstPhoto`) until it calls the continuation that hook was given.
 */
function listThreeHeldAt(
  hook: "displayFirstPreview" | "displayFirstPhoto",
  failing: readonly string[] = [],
): { repository: GalleryRepository; downloadOthers: () => void } {
  // The responder must be in place before the list is answered, because the downloads go out while
  // that answer is being handled.
  serveDownloads(failing);
  const drawn: (() => void)[] = [];
  // Replaces the default mock, which would continue at once, with one that only stores the
  // continuation.
  hooks[hook].mockImplementation((_base64, _image, downloadOthers) => {
    drawn.push(downloadOthers);
  });
  const repository = gallery();
  repository.getListOfImage("12");
  answer(platform.http.next("ReadPowerPlantAddressImagesByAddressId"), threePhotos);
  // Looks the continuation up when called, and does nothing if the hook was never reached. Calling
  // it twice runs the same stored function twice, which is how the tests check that it works only
  // once.
  return { repository, downloadOthers: () => drawn[0]?.() };
}

beforeEach(() => {
  platform = installFakePlatform();
  hooks = {
    displayGallery: vi.fn(),
    // the screen draws the medium at once and lets the originals download
    displayFirstPreview: vi.fn((_base64, _image, downloadOriginals) => downloadOriginals()),
    // the screen draws the first photo at once and lets the others download
    displayFirstPhoto: vi.fn((_base64, _image, downloadOthers) => downloadOthers()),
    endUploadImageFromGallery: vi.fn(),
    endDeleteImageFromGallery: vi.fn(),
    displayErrorMessage: vi.fn(),
  };
});

describe("gallery list", () => {
  it("downloads the first photo's medium, then every original one after another, each after the reply before, and hands the originals over with their records", () => {
    // The expectation runs inside the callback, so it checks that the gallery is already displayed
    // at that moment, not merely by the end of the test.
    const callback = vi.fn(() => expect(hooks.displayGallery).toHaveBeenCalled());
    const shown: string[] = [];
    hooks.displayFirstPreview.mockImplementation((base64, image, downloadOriginals) => {
      shown.push(`medium ${base64} ${image.id}`);
      downloadOriginals();
    });
    hooks.displayFirstPhoto.mockImplementation((base64, image, downloadOthers) => {
      shown.push(`first ${base64} ${image.id}`);
      downloadOthers();
    });
    gallery().getListOfImage("12", callback);
    expect(sentParameters(platform.http.next("ReadPowerPlantAddressImagesByAddressId"))).toEqual([
      ["addressId", "12"],
    ]);
    answer(platform.http.next("ReadPowerPlantAddressImagesByAddressId"), threePhotos);

    const paths: string[] = [];
    // Four rounds: the medium of the first photo, then the three originals.
    for (let download = 0; download < 4; download++) {
      // Exactly one open request per round proves that no download is sent before the previous
      // reply has been handled.
      expect(platform.http.pending()).toHaveLength(1);
      const sent = platform.http.next("DownloadPowerPlantAddressImage");
      const path = sentParameters(sent)[0]?.[1] ?? "";
      paths.push(path);
      sent.respond({ status: 200, bodyText: downloadReply(`base64:${path}`) });
    }
    expect(paths).toEqual(["12/31/roof-m.jpg", "12/31/roof.jpg", "12/32/field.jpg", "12/34/barn.jpg"]);
    // Only photo 31 is shown ahead, first as medium and then as original; 32 and 34 arrive with
    // the gallery alone.
    expect(shown).toEqual(["medium base64:12/31/roof-m.jpg 31", "first base64:12/31/roof.jpg 31"]);
    expect(hooks.displayGallery).toHaveBeenCalledWith(
      ["base64:12/31/roof.jpg", "base64:12/32/field.jpg", "base64:12/34/barn.jpg"],
      [
        image("31", "roof.jpg", "roof-t.jpg"),
        image("32", "field.jpg", "field-t.jpg"),
        image("34", "barn.jpg", "t.jpg"),
      ],
    );
    expect(callback).toHaveBeenCalledTimes(1);
    expect(hooks.displayErrorMessage).not.toHaveBeenCalled();
  });

  it("shows the error for the second of three downloads and hands over the first and third with their own records", () => {
    serveDownloads(["12/32/field.jpg"]);
    gallery().getListOfImage("12");
    answer(platform.http.next("ReadPowerPlantAddressImagesByAddressId"), threePhotos);

    // The list, the medium and three originals: a failed original does not stop those after it.
    expect(platform.http.operations()).toHaveLength(5);
    expect(hooks.displayErrorMessage).toHaveBeenCalledTimes(1);
    // Text and record are added together and only on success, so barn.jpg moves up to position 1
    // in both lists and stays paired.
    expect(hooks.displayGallery).toHaveBeenCalledWith(
      ["base64:12/31/roof.jpg", "base64:12/34/barn.jpg"],
      [image("31", "roof.jpg", "roof-t.jpg"), image("34", "barn.jpg", "t.jpg")],
    );
  });

  it("hands over two empty lists without any download for an address without photos, keeping the callback in force", () => {
    const callback = vi.fn();
    const repository = gallery();
    repository.getListOfImage("12", callback);
    answer(platform.http.next("ReadPowerPlantAddressImagesByAddressId"), imageListReply([]));
    // No callback is passed here, so the one from the first request stays in force and runs a
    // second time.
    repository.getListOfImage("12");
    answer(platform.http.next("ReadPowerPlantAddressImagesByAddressId"), imageListReply([]));

    expect(platform.http.operations()).toEqual([
      "ReadPowerPlantAddressImagesByAddressId",
      "ReadPowerPlantAddressImagesByAddressId",
    ]);
    expect(hooks.displayGallery.mock.calls).toEqual([
      [[], []],
      [[], []],
    ]);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it("starts afresh with each list request", () => {
    serveDownloads();
    gallery().getListOfImage("12");
    answer(platform.http.next("ReadPowerPlantAddressImagesByAddressId"), threePhotos);
    gallery().getListOfImage("12");
    answer(
      platform.http.next("ReadPowerPlantAddressImagesByAddressId"),
      imageListReply([{ id: "7", addressId: "12" }]),
    );
    // `lastCall` picks the hand-over of the second list, whose one photo stands alone without the
    // three listed before.
    expect(hooks.displayGallery.mock.lastCall).toEqual([
      ["base64:12/7/o7.jpg"],
      [
        {
          id: "7",
          addressId: "12",
          orginalFileName: "o7.jpg",
          thumbFileName: "t7.jpg",
          mediumFileName: "m7.jpg",
        },
      ],
    ]);
  });

  it("drops a replaced load: a late download of the first photo's medium neither counts nor shows", () => {
    const repository = gallery();
    repository.getListOfImage("12");
    answer(platform.http.next("ReadPowerPlantAddressImagesByAddressId"), threePhotos);
    // Left unanswered on purpose, so that its reply comes in only after the second list request
    // has replaced the load.
    const lateDownload = platform.http.next("DownloadPowerPlantAddressImage");
    repository.getListOfImage("12");
    answer(platform.http.next("ReadPowerPlantAddressImagesByAddressId"), imageListReply([]));
    answer(lateDownload, downloadReply("late"));
    expect(hooks.displayFirstPreview).not.toHaveBeenCalled();
    expect(hooks.displayGallery.mock.calls).toEqual([[[], []]]);
    // The one download is the held medium. Its late reply does not start the originals, since the
    // load it belongs to is no longer the current one.
    expect(
      platform.http.operations().filter((name) => name === "DownloadPowerPlantAddressImage"),
    ).toHaveLength(1);
  });

  it("stays downloading after a failed download until the last download of the load has ended", () => {
    const repository = gallery();
    repository.getListOfImage("12");
    answer(platform.http.next("ReadPowerPlantAddressImagesByAddressId"), threePhotos);
    const downloading: boolean[] = [];
    // Records the busy state at the moment of each error. The count of downloads left is lowered
    // before the error is shown, so the hook already sees the new value.
    hooks.displayErrorMessage.mockImplementation(() => downloading.push(repository.isDownloading()));
    // The medium does not count: three downloads are left before and after it. The originals then
    // bring the count to 2, 1 and 0, so the first error sees a busy load and the second an ended
    // one.
    answer(platform.http.next("DownloadPowerPlantAddressImage"), downloadReply("medium"));
    expect(repository.isDownloading()).toBe(true);
    answer(platform.http.next("DownloadPowerPlantAddressImage"), faultAnswer);
    expect(repository.isDownloading()).toBe(true);
    answer(platform.http.next("DownloadPowerPlantAddressImage"), downloadReply("two"));
    expect(repository.isDownloading()).toBe(true);
    answer(platform.http.next("DownloadPowerPlantAddressImage"), faultAnswer);
    // the error of the last download finds the load ended
    expect(downloading).toEqual([true, false]);
    expect(repository.isDownloading()).toBe(false);
    expect(hooks.displayGallery.mock.calls).toEqual([[["two"], [image("32", "field.jpg", "field-t.jpg")]]]);
  });

  // With the first original failing, the second becomes the first downloaded photo. One more
  // request has then gone out before the hold: four operations instead of three.
  it.each([
    { case: "the first download succeeds", failing: [], first: "base64:12/31/roof.jpg", image: "31" },
    { case: "the first fails", failing: ["12/31/roof.jpg"], first: "base64:12/32/field.jpg", image: "32" },
  ])(
    "shows the first downloaded photo once and sends the next download only once it is drawn, when $case",
    (row) => {
      const { repository, downloadOthers } = listThreeHeldAt("displayFirstPhoto", row.failing);
      expect(hooks.displayFirstPhoto.mock.calls).toEqual([
        [row.first, expect.objectContaining({ id: row.image }), expect.any(Function)],
      ]);
      // the list, the medium, and the downloads up to this one
      expect(platform.http.operations()).toHaveLength(row.failing.length + 3);
      expect(repository.isDownloading()).toBe(true);
      expect(hooks.displayGallery).not.toHaveBeenCalled();
      downloadOthers();
      // The second call must send nothing, as a repeated continuation would download the remaining
      // photos again and add them twice.
      downloadOthers();
      expect(platform.http.operations()).toHaveLength(5);
      expect(hooks.displayFirstPhoto).toHaveBeenCalledTimes(1);
      expect(hooks.displayGallery.mock.lastCall?.[0]).toHaveLength(3 - row.failing.length);
      expect(repository.isDownloading()).toBe(false);
    },
  );

  it("sends the first original only once the medium is drawn, and once", () => {
    const { repository, downloadOthers: downloadOriginals } = listThreeHeldAt("displayFirstPreview");
    // Only the list and the medium have been sent, yet the load is already busy, because the count
    // of downloads left is set before the medium goes out.
    expect(platform.http.operations()).toHaveLength(2);
    expect(repository.isDownloading()).toBe(true);
    downloadOriginals();
    // Without the guard against a second call, the three originals would be requested again and
    // the total would exceed five.
    downloadOriginals();
    expect(platform.http.operations()).toHaveLength(5);
    expect(hooks.displayGallery.mock.lastCall?.[0]).toHaveLength(3);
  });

  it("sends nothing more for a load replaced before its first photo was drawn", () => {
    const { repository, downloadOthers } = listThreeHeldAt("displayFirstPhoto");
    repository.getListOfImage("12");
    // The continuation belongs to the replaced load, so it finds another load current and sends
    // nothing. The last operation below is the new list request, still unanswered.
    downloadOthers();
    expect(platform.http.operations()).toEqual([
      "ReadPowerPlantAddressImagesByAddressId",
      "DownloadPowerPlantAddressImage",
      "DownloadPowerPlantAddressImage",
      "ReadPowerPlantAddressImagesByAddressId",
    ]);
  });

  // A photo is shown ahead only while other downloads are left. In both rows the first success is
  // also the last download, so nothing is left and the photo goes straight into the gallery.
  it.each([
    { case: "the only photo", list: imageListReply([{ id: "7", addressId: "12" }]), failing: [] },
    {
      case: "the last of three, the others failed",
      list: threePhotos,
      failing: ["12/31/roof.jpg", "12/32/field.jpg"],
    },
  ])("hands $case over with the gallery, not ahead of it", (row) => {
    serveDownloads(row.failing);
    gallery().getListOfImage("12");
    answer(platform.http.next("ReadPowerPlantAddressImagesByAddressId"), row.list);
    expect(hooks.displayGallery).toHaveBeenCalledTimes(1);
    expect(hooks.displayFirstPhoto).not.toHaveBeenCalled();
  });

  it.each([
    {
      case: "its download fails",
      list: threePhotos,
      failing: ["12/31/roof-m.jpg"],
      handed: ["base64:12/31/roof.jpg", "base64:12/32/field.jpg", "base64:12/34/barn.jpg"],
    },
    {
      case: "the list names none",
      list: imageListReply([{ id: "7", addressId: "12", medium: "" }]),
      failing: [],
      handed: ["base64:12/7/o7.jpg"],
    },
  ])("passes the medium over without an error when $case: the originals download as without it", (row) => {
    serveDownloads(row.failing);
    gallery().getListOfImage("12");
    // Only the first row has a failing path, and it is the medium, so the sum is 1 + 1 + 3 = 5
    // there and 1 + 0 + 1 = 2 when no medium is listed.
    answer(platform.http.next("ReadPowerPlantAddressImagesByAddressId"), row.list);
    // the list, the medium when sent, every original
    expect(platform.http.operations()).toHaveLength(1 + row.failing.length + row.handed.length);
    expect(hooks.displayFirstPreview).not.toHaveBeenCalled();
    expect(hooks.displayErrorMessage).not.toHaveBeenCalled();
    expect(hooks.displayGallery.mock.lastCall?.[0]).toEqual(row.handed);
  });

  it("shows the error and hands nothing over when the list fails", () => {
    const callback = vi.fn();
    gallery().getListOfImage("12", callback);
    answer(platform.http.next("ReadPowerPlantAddressImagesByAddressId"), faultAnswer);
    expect(hooks.displayErrorMessage).toHaveBeenCalledTimes(1);
    expect(hooks.displayGallery).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it("never hands the gallery over when the network is gone before the downloads", () => {
    platform.device.agent = "Mozilla/5.0 (Linux; Android 13)";
    gallery().getListOfImage("12");
    // The network goes after the list was sent but before it is answered, so the list arrives and
    // each download is refused unsent. Refused downloads show the error but do not count as
    // finished, so the total that triggers the hand-over is never reached.
    platform.network.type = "none";
    answer(platform.http.next("ReadPowerPlantAddressImagesByAddressId"), threePhotos);
    expect(platform.http.operations()).toHaveLength(1);
    expect(hooks.displayErrorMessage).toHaveBeenCalled();
    expect(hooks.displayGallery).not.toHaveBeenCalled();
  });
});

describe("upload and delete", () => {
  it("sends the upload's parameters in order", () => {
    gallery().uploadImage("12", "/9j/4AAQ", "photo.jpg", "photo");
    // The caller's name "photo" is not among the parameters; it stays in the repository.
    expect(sentParameters(platform.http.next("UploadPowerPlantAddressImage"))).toEqual([
      ["powerPlantAddressId", "12"],
      ["base64EncodedImage", "/9j/4AAQ"],
      ["fileName", "photo.jpg"],
    ]);
  });

  // Only the exact text "true" counts as success; a different case, an empty text or no value
  // reports false.
  it.each([
    ["true", true],
    ["True", false],
    ["false", false],
    ["", false],
    [undefined, false],
  ])("reports an upload whose Success is %j as %s", (success, result) => {
    gallery().uploadImage("12", "/9j/4AAQ", "photo.jpg", "photo");
    answer(
      platform.http.next("UploadPowerPlantAddressImage"),
      successReply("UploadPowerPlantAddressImage", success),
    );
    expect(hooks.endUploadImageFromGallery.mock.calls).toEqual([[result]]);
  });

  it.each([
    ["true", true],
    ["false", false],
  ])("reports the delete of its image id with Success %j as %s", (success, result) => {
    gallery().deleteImage("34");
    expect(sentParameters(platform.http.next("DeletePowerPlantAddressImage"))).toEqual([["imageId", "34"]]);
    answer(
      platform.http.next("DeletePowerPlantAddressImage"),
      successReply("DeletePowerPlantAddressImage", success),
    );
    // The screen gets the id back with the result, so it can tell which photo the answer is about.
    expect(hooks.endDeleteImageFromGallery.mock.calls).toEqual([["34", result]]);
  });

  // The rows hold functions because the table is built before `beforeEach` has run; the repository
  // may only be created inside the test.
  it.each([
    ["upload", () => gallery().uploadImage("12", "/9j/", "a.jpg", "a"), "UploadPowerPlantAddressImage"],
    ["delete", () => gallery().deleteImage("34"), "DeletePowerPlantAddressImage"],
  ])("shows the error for a failed %s and does not report its end", (_case, send, operation) => {
    send();
    answer(platform.http.next(operation), faultAnswer);
    expect(hooks.displayErrorMessage).toHaveBeenCalledTimes(1);
    // Both end hooks are checked for either row, so an error reported through the wrong one would
    // show as well.
    expect(hooks.endUploadImageFromGallery).not.toHaveBeenCalled();
    expect(hooks.endDeleteImageFromGallery).not.toHaveBeenCalled();
  });

  it.each([
    ["list", () => gallery().getListOfImage("12")],
    ["upload", () => gallery().uploadImage("12", "/9j/", "a.jpg", "a")],
    ["delete", () => gallery().deleteImage("34")],
  ])("sends no %s request without network and shows the error", (_case, send) => {
    platform.device.agent = "Mozilla/5.0 (Linux; Android 13)";
    platform.network.type = "none";
    send();
    // The request is refused before it reaches the fake transport, so not even an unanswered one
    // is recorded.
    expect(platform.http.sent).toEqual([]);
    expect(hooks.displayErrorMessage).toHaveBeenCalledTimes(1);
  });
});
