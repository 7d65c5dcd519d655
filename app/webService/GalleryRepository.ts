import type { PlantImage } from "../entities/plantImage.ts";
import { once } from "../frame/once.ts";
import { elementsBelow } from "./containedElements.ts";
import { type RequestFailure, sendGuarded } from "./guardedSend.ts";
import { getImageDownloadPath, type ImageSize } from "./imagePaths.ts";
import { mapPlantImage } from "./mappers/plantImageMapper.ts";
import { readAllText } from "./replyReading.ts";
import type { CompletedRequest, ServiceFacilities, SoapParameter } from "./soapTransport.ts";

/** What the screen showing the gallery does with its results. */
export interface GalleryHooks {
  /** the downloaded photos as Base64 texts and, at the same positions, their image records */
  displayGallery(listOfBase64: string[], listOfImage: PlantImage[]): void;
  /**
   * The medium file of the photo shown first, downloaded ahead of the originals: they are downloaded once
   * the screen calls `downloadOriginals` (after the medium has been drawn). Its original takes its place
   * in `displayFirstPhoto` or `displayGallery` (or, when that fails, the next photo downloaded does).
   */
  displayFirstPreview(base64: string, image: PlantImage, downloadOriginals: () => void): void;
  /**
   * The load's first downloaded photo, the one shown first, when others are left: they are downloaded
   * once the screen calls `downloadOthers` (after the photo has been drawn).
   */
  displayFirstPhoto(base64: string, image: PlantImage, downloadOthers: () => void): void;
  /** the upload ended: true when the service stored the photo */
  endUploadImageFromGallery(result: boolean): void;
  /** the delete ended: the image id of the request, and true when the service deleted the photo */
  endDeleteImageFromGallery(imageId: string, result: boolean): void;
  /** a request was not sent for lack of network, or failed */
  displayErrorMessage(): void;
}

/** One load of the gallery: the listed photos and those downloaded so far. */
interface GalleryLoad {
  /** the image records of the list request */
  listOfImage: PlantImage[];
  /** the downloaded photos as Base64 texts */
  readonly listOfBase64: string[];
  /** the image record of each downloaded photo, same positions */
  readonly listOfDownloadedImage: PlantImage[];
  /** downloads finished, successful or not */
  countDownload: number;
  /** downloads still to end, sent or not: the screen stays busy until none is left */
  downloadsLeft: number;
}

function createGalleryLoad(): GalleryLoad {
  return { listOfImage: [], listOfBase64: [], listOfDownloadedImage: [], countDownload: 0, downloadsLeft: 0 };
}

function isSuccess(request: CompletedRequest): boolean {
  return readAllText(request.document, "Success") === "true";
}

/** Lists, downloads, uploads and deletes the photos of a plant address. */
export class GalleryRepository {
  private readonly hooks: GalleryHooks;
  /** the load in progress or last ended; a newer load replaces it and its late replies do nothing */
  private load: GalleryLoad = createGalleryLoad();
  /** runs after the photos have been handed to the screen */
  private callback: (() => void) | undefined;
  /** the image id of the last upload or delete request */
  private imageId = "";

  constructor(
    hooks: GalleryHooks,
    private services: ServiceFacilities,
  ) {
    this.hooks = hooks;
  }

  /** Sends the requests from now on with these facilities (a load begun ahead of start-up changes hands). */
  sendWith(services: ServiceFacilities): void {
    this.services = services;
  }

  /** Lists and downloads every photo of the address; the callback, when given, replaces the one in force. */
  getListOfImage(powerPlantAddressId: string, callback?: () => void): void {
    if (callback) this.callback = callback;
    const load = createGalleryLoad();
    this.load = load;
    // the listed photos are downloaded, or two empty lists handed over when there is none
    this.send("ReadPowerPlantAddressImagesByAddressId", [["addressId", powerPlantAddressId]], (reply) => {
      if (this.load !== load) return;
      load.listOfImage = elementsBelow(reply.document, "Items", "PowerPlantAddressImage").map(mapPlantImage);
      if (load.listOfImage.length === 0) this.handOverGallery();
      else this.previewThenDownload(load);
    });
  }

  /**
   * Downloads the first photo's medium file, shown at once, then, once the screen has drawn it, every
   * original; a medium that fails is passed over without an error (its original follows all the same).
   */
  private previewThenDownload(load: GalleryLoad): void {
    const first = load.listOfImage[0];
    const downloadOriginals = () => {
      if (this.load === load) this.downloadGallery(load.listOfImage, "original");
    };
    if (!first?.mediumFileName) {
      downloadOriginals();
      return;
    }
    load.downloadsLeft = load.listOfImage.length;
    this.sendDownload(first, "medium", {
      onFailure: downloadOriginals,
      onReply: (base64) => {
        if (this.load === load) this.hooks.displayFirstPreview(base64, first, once(downloadOriginals));
      },
    });
  }

  /** Asks for one file of a photo, in the given size; `onReply` gets it as Base64 text. */
  private sendDownload(
    image: PlantImage,
    size: ImageSize,
    handlers: { onReply: (base64: string) => void; onFailure: (failure: RequestFailure) => void },
  ): void {
    sendGuarded(this.services, {
      operation: "DownloadPowerPlantAddressImage",
      params: [["fullFilePath", getImageDownloadPath(image, size)]],
      onFailure: handlers.onFailure,
      onReply: (reply) =>
        handlers.onReply(readAllText(reply.document, "DownloadPowerPlantAddressImageResult")),
    });
  }

  /** Whether the current load still has downloads to end, failed or not; the screen is busy meanwhile. */
  isDownloading(): boolean {
    return this.load.downloadsLeft > 0;
  }

  /**
   * Downloads each photo in the given size, one after the other: the next request goes out only when the
   * previous reply has been handled. The first photo downloaded is shown at once, ahead of the others,
   * which are downloaded only once the screen has drawn it. The load counts as downloading until its last
   * download has ended, so the screen keeps its loading indicator that long, also after a failed one.
   */
  downloadGallery(listOfImage: readonly PlantImage[], format: ImageSize): void {
    const total = listOfImage.length;
    const load = this.load;
    load.downloadsLeft = total;
    const downloadFrom = (position: number): void => {
      const image = listOfImage[position];
      if (!image || this.load !== load) return;
      const next = () => downloadFrom(position + 1);
      this.sendDownload(image, format, {
        onFailure: (failure) => {
          if (this.load !== load) return;
          load.downloadsLeft -= 1;
          this.reportError();
          // only a download that was sent counts towards the end of the load
          if (failure.kind === "failedReply") this.countDownload(load, total);
          next();
        },
        onReply: (base64) => {
          if (this.load !== load) return;
          load.downloadsLeft -= 1;
          load.listOfBase64.push(base64);
          load.listOfDownloadedImage.push(image);
          this.countDownload(load, total);
          if (load.listOfBase64.length === 1 && load.downloadsLeft > 0)
            this.hooks.displayFirstPhoto(base64, image, once(next));
          else next();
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
    this.imageId = imageId;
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
    this.imageId = imageId;
    this.send("DeletePowerPlantAddressImage", [["imageId", imageId]], (reply) =>
      this.hooks.endDeleteImageFromGallery(this.imageId, isSuccess(reply)),
    );
  }

  /** Hands the downloaded photos to the screen, then runs the callback in force. */
  handOverGallery(): void {
    this.hooks.displayGallery(this.load.listOfBase64, this.load.listOfDownloadedImage);
    this.callback?.();
  }

  /** Counts a finished download; the last one of the load hands the gallery over. */
  private countDownload(load: GalleryLoad, total: number): void {
    load.countDownload += 1;
    if (load.countDownload === total) this.handOverGallery();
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
    sendGuarded(this.services, { operation, params, onReply, onFailure: () => this.reportError() });
  }
}
