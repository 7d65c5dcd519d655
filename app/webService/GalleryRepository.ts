import type { PlantImage } from "../entities/plantImage.ts";
import { elementsBelow } from "./containedElements.ts";
import { sendGuarded } from "./guardedSend.ts";
import { getImageDownloadPath, type ImageSize } from "./imagePaths.ts";
import { mapPlantImage } from "./mappers/plantImageMapper.ts";
import { readAllText } from "./replyReading.ts";
import type { CompletedRequest, SoapParameter } from "./soapTransport.ts";

/** What the screen showing the gallery does with its results. */
export interface GalleryHooks {
  /** the downloaded photos as Base64 texts and, at the same positions, their image records */
  displayGallery(listOfBase64: string[], listOfImage: PlantImage[]): void;
  /** the upload ended: true when the service stored the photo */
  endUploadImageFromGallery(result: boolean): void;
  /** the delete ended: the image id of the request, and true when the service deleted the photo */
  endDeleteImageFromGallery(imageId: string, result: boolean): void;
  /** a request was not sent for lack of network, or failed */
  displayErrorMessage(): void;
}

/** One gallery load: its listed images, what its downloads gave, and how many of them have ended. */
interface GalleryLoad {
  /** the image records of the list request */
  listOfImage: PlantImage[];
  /** the downloaded photos as Base64 texts */
  listOfBase64: string[];
  /** the image record of each downloaded photo, same positions */
  listOfDownloadedImage: PlantImage[];
  /** downloads finished, successful or not */
  countDownload: number;
  /** downloads still to end, sent or not: the screen stays busy until none is left */
  downloadsLeft: number;
  /** runs after the photos have been handed to the screen */
  callback: (() => void) | undefined;
}

/** What outlives gallery loads; the screen creates a new GalleryRepository for each action, all share it. */
interface GalleryState {
  /** the load in progress or last ended; a replaced load's late replies find it gone and do nothing */
  currentLoad: GalleryLoad | undefined;
  /** the callback given last, in force for a load asked without one */
  callback: (() => void) | undefined;
  /** the image id of the last upload or delete request */
  imageId: string;
}

function createGalleryState(): GalleryState {
  return { currentLoad: undefined, callback: undefined, imageId: "" };
}

const galleryState: GalleryState = createGalleryState();

/** Forgets the gallery state as leaving the screen does (tests). */
export function resetGalleryState(): void {
  Object.assign(galleryState, createGalleryState());
}

/** Whether the current gallery load still has downloads to end; the screen is busy meanwhile. */
export function isGalleryDownloading(): boolean {
  return (galleryState.currentLoad?.downloadsLeft ?? 0) > 0;
}

function isCurrent(load: GalleryLoad): boolean {
  return galleryState.currentLoad === load;
}

function isSuccess(request: CompletedRequest): boolean {
  return readAllText(request.document, "Success") === "true";
}

/** Lists, downloads, uploads and deletes the photos of a plant address. */
export class GalleryRepository {
  private readonly hooks: GalleryHooks;

  constructor(hooks: GalleryHooks) {
    this.hooks = hooks;
  }

  /**
   * Lists and downloads every photo of the address as a load of its own; the callback, when given,
   * replaces the one in force. A load started before is dropped: its late replies do nothing.
   */
  getListOfImage(powerPlantAddressId: string, callback?: () => void): void {
    if (callback) galleryState.callback = callback;
    const load: GalleryLoad = {
      listOfImage: [],
      listOfBase64: [],
      listOfDownloadedImage: [],
      countDownload: 0,
      downloadsLeft: 0,
      callback: galleryState.callback,
    };
    galleryState.currentLoad = load;
    // the listed photos are downloaded, or two empty lists handed over when there is none
    this.send("ReadPowerPlantAddressImagesByAddressId", [["addressId", powerPlantAddressId]], (reply) => {
      if (!isCurrent(load)) return;
      load.listOfImage = elementsBelow(reply.document, "Items", "PowerPlantAddressImage").map(mapPlantImage);
      if (load.listOfImage.length === 0) this.handOverGallery(load);
      else this.downloadGallery(load.listOfImage, "original");
    });
  }

  /**
   * Downloads each photo in the given size for the current load, one after the other: the next request
   * goes out only when the previous reply has been handled. The load counts as downloading until its last
   * download has ended, failed or not, so the screen stays busy that long.
   */
  downloadGallery(listOfImage: readonly PlantImage[], format: ImageSize): void {
    const load = galleryState.currentLoad;
    if (!load) return;
    const total = listOfImage.length;
    load.downloadsLeft = total;
    const downloadFrom = (position: number): void => {
      const image = listOfImage[position];
      if (!image || !isCurrent(load)) return;
      const next = () => downloadFrom(position + 1);
      sendGuarded({
        operation: "DownloadPowerPlantAddressImage",
        params: [["fullFilePath", getImageDownloadPath(image, format)]],
        onFailure: (failure) => {
          if (!isCurrent(load)) return;
          load.downloadsLeft -= 1;
          this.reportError();
          // only a download that was sent counts towards the end of the load
          if (failure.kind === "failedReply") this.countDownload(load, total);
          next();
        },
        onReply: (reply) => {
          if (!isCurrent(load)) return;
          load.downloadsLeft -= 1;
          load.listOfBase64.push(readAllText(reply.document, "DownloadPowerPlantAddressImageResult"));
          load.listOfDownloadedImage.push(image);
          this.countDownload(load, total);
          next();
        },
      });
    };
    downloadFrom(0);
  }

  /** Stores a new photo; `imageId` is the caller's name for it. */
  uploadImage(
    powerPlantAddressId: string,
    base64EncodedImage: string,
    fileName: string,
    imageId: string,
  ): void {
    galleryState.imageId = imageId;
    const params: SoapParameter[] = [
      ["powerPlantAddressId", powerPlantAddressId],
      ["base64EncodedImage", base64EncodedImage],
      ["fileName", fileName],
    ];
    this.send("UploadPowerPlantAddressImage", params, (reply) =>
      this.hooks.endUploadImageFromGallery(isSuccess(reply)),
    );
  }

  /** Deletes a photo. */
  deleteImage(imageId: string): void {
    galleryState.imageId = imageId;
    this.send("DeletePowerPlantAddressImage", [["imageId", imageId]], (reply) =>
      this.hooks.endDeleteImageFromGallery(galleryState.imageId, isSuccess(reply)),
    );
  }

  /** Hands the load's downloaded photos to the screen, then runs the load's callback. */
  private handOverGallery(load: GalleryLoad): void {
    this.hooks.displayGallery(load.listOfBase64, load.listOfDownloadedImage);
    load.callback?.();
  }

  /** Counts a finished download of the load; the last one hands the gallery over. */
  private countDownload(load: GalleryLoad, total: number): void {
    load.countDownload += 1;
    if (load.countDownload === total) this.handOverGallery(load);
  }

  /** Shows the screen's error. */
  reportError(): void {
    this.hooks.displayErrorMessage();
  }

  private send(
    operation: string,
    params: readonly SoapParameter[],
    onReply: (reply: CompletedRequest) => void,
  ): void {
    sendGuarded({ operation, params, onReply, onFailure: () => this.reportError() });
  }
}
