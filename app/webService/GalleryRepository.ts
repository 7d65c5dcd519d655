import type { PlantImage } from "../entities/plantImage.ts";
import { hasNetworkConnection } from "../frame/device.ts";
import { elementsBelow } from "./containedElements.ts";
import { getImageDownloadPath, type ImageSize } from "./imagePaths.ts";
import { mapPlantImage } from "./mappers/plantImageMapper.ts";
import { readAllText } from "./replyReading.ts";
import {
  type CompletedRequest,
  hasErrorAfterRequest,
  type ReplyHandler,
  type SoapOutcome,
  type SoapParameter,
  sendSOAPRequest,
} from "./soapTransport.ts";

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

interface GalleryState {
  /** the image records of the last list request */
  listOfImage: PlantImage[];
  /** the downloaded photos as Base64 texts */
  listOfBase64: string[];
  /** the image record of each downloaded photo, same positions */
  listOfDownloadedImage: PlantImage[];
  /** downloads finished, successful or not */
  countDownload: number;
  /** runs after the photos have been handed to the screen */
  callback: (() => void) | undefined;
  /** the image id of the last upload or delete request */
  imageId: string;
}

/** One original download of a gallery load; the reply handler's context. */
interface GalleryDownload {
  readonly gallery: GalleryRepository;
  readonly image: PlantImage;
  /** the number of photos the load downloads */
  readonly total: number;
}

function createGalleryState(): GalleryState {
  return {
    listOfImage: [],
    listOfBase64: [],
    listOfDownloadedImage: [],
    countDownload: 0,
    callback: undefined,
    imageId: "",
  };
}

// One gallery state for the screen: it creates a new GalleryRepository for each action, and all share it.
const galleryState: GalleryState = createGalleryState();

/** Forgets the gallery state as leaving the screen does (tests). */
export function resetGalleryState(): void {
  Object.assign(galleryState, createGalleryState());
}

function isSuccess(request: CompletedRequest): boolean {
  return readAllText(request.document, "Success") === "true";
}

const endDownloadPowerPlantAddressImage: ReplyHandler<GalleryDownload> = function (request, outcome) {
  if (hasErrorAfterRequest(request, outcome)) {
    this.gallery.reportError();
  } else {
    galleryState.listOfBase64.push(readAllText(request.document, "DownloadPowerPlantAddressImageResult"));
    galleryState.listOfDownloadedImage.push(this.image);
  }
  galleryState.countDownload += 1;
  if (galleryState.countDownload === this.total) this.gallery.handOverGallery();
};

/** Lists, downloads, uploads and deletes the photos of a plant address. */
export class GalleryRepository {
  private readonly hooks: GalleryHooks;

  constructor(hooks: GalleryHooks) {
    this.hooks = hooks;
  }

  /** Lists and downloads every photo of the address; the callback, when given, replaces the one in force. */
  getListOfImage(powerPlantAddressId: string, callback?: () => void): void {
    if (callback) galleryState.callback = callback;
    galleryState.listOfImage = [];
    galleryState.listOfBase64 = [];
    galleryState.listOfDownloadedImage = [];
    galleryState.countDownload = 0;
    this.send(
      "ReadPowerPlantAddressImagesByAddressId",
      [["addressId", powerPlantAddressId]],
      this.endReadPowerPlantAddressImagesByAddressId,
    );
  }

  /** Reads the listed photos and downloads them, or hands over two empty lists when there is none. */
  endReadPowerPlantAddressImagesByAddressId(request: CompletedRequest, outcome: SoapOutcome): void {
    if (hasErrorAfterRequest(request, outcome)) {
      this.reportError();
      return;
    }
    galleryState.listOfImage = elementsBelow(request.document, "Items", "PowerPlantAddressImage").map(
      mapPlantImage,
    );
    if (galleryState.listOfImage.length === 0) this.handOverGallery();
    else this.downloadGallery(galleryState.listOfImage, "original");
  }

  /** Downloads each photo in the given size, one synchronous request after the other. */
  downloadGallery(listOfImage: readonly PlantImage[], format: ImageSize): void {
    for (const image of listOfImage) {
      if (!hasNetworkConnection()) {
        this.reportError();
        continue;
      }
      const download: GalleryDownload = { gallery: this, image, total: listOfImage.length };
      sendSOAPRequest(
        "DownloadPowerPlantAddressImage",
        [["fullFilePath", getImageDownloadPath(image, format)]],
        endDownloadPowerPlantAddressImage,
        false,
        download,
      );
    }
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
    this.send("UploadPowerPlantAddressImage", params, this.endUploadPowerPlantAddressImage);
  }

  /** Reports whether the service stored the photo. */
  endUploadPowerPlantAddressImage(request: CompletedRequest, outcome: SoapOutcome): void {
    if (hasErrorAfterRequest(request, outcome)) this.reportError();
    else this.hooks.endUploadImageFromGallery(isSuccess(request));
  }

  /** Deletes a photo. */
  deleteImage(imageId: string): void {
    galleryState.imageId = imageId;
    this.send("DeletePowerPlantAddressImage", [["imageId", imageId]], this.endDeletePowerPlantAddressImage);
  }

  /** Reports the deleted image id and whether the service deleted it. */
  endDeletePowerPlantAddressImage(request: CompletedRequest, outcome: SoapOutcome): void {
    if (hasErrorAfterRequest(request, outcome)) this.reportError();
    else this.hooks.endDeleteImageFromGallery(galleryState.imageId, isSuccess(request));
  }

  /** Hands the downloaded photos to the screen, then runs the callback in force. */
  handOverGallery(): void {
    this.hooks.displayGallery(galleryState.listOfBase64, galleryState.listOfDownloadedImage);
    galleryState.callback?.();
  }

  /** Shows the screen's error. */
  reportError(): void {
    this.hooks.displayErrorMessage();
  }

  private send(operation: string, params: readonly SoapParameter[], handler: ReplyHandler<this>): void {
    if (!hasNetworkConnection()) {
      this.reportError();
      return;
    }
    sendSOAPRequest(operation, params, handler, true, this);
  }
}
