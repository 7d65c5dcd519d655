import { createPlantImage } from "../entities/plantImage.ts";
import { type RequestFailure, sendGuarded } from "./guardedSend.ts";
import { getThumbImageDownloadPath } from "./imagePaths.ts";
import { mapPlantImage } from "./mappers/plantImageMapper.ts";
import { findElements, readAllText } from "./replyReading.ts";
import type { ServiceFacilities } from "./soapTransport.ts";

/** What the screen in front does while a header photo loads. */
export interface ImageLoadHooks {
  /** a request was not sent for lack of network, or failed */
  displayErrorMessage(): void;
}

/** Receives the thumbnail as Base64 text (nothing when there is none or it failed). */
export type ImageLoadCallback = (base64: string | null) => void;

/** Fetches the thumbnail of an address's photo for a plant's header. */
export class LoadImageRepository {
  constructor(
    private readonly callback: ImageLoadCallback,
    private readonly hooks: ImageLoadHooks,
    private readonly services: ServiceFacilities,
  ) {}

  /**
   * Lists the address's photos and downloads the thumb of the last one listed. A failed list, like a
   * failed download, calls back with nothing: the plant shows the placeholder picture.
   */
  getImage(powerPlantAddressId: string): void {
    sendGuarded(this.services, {
      operation: "ReadPowerPlantAddressImagesByAddressId",
      params: [["addressId", powerPlantAddressId]],
      onFailure: (failure) => this.withoutPhoto(failure),
      onReply: (reply) => {
        const lastItem = findElements(reply.document, "Item").at(-1);
        const image = lastItem ? mapPlantImage(lastItem) : createPlantImage();
        if (image.id === "") this.callback(null);
        else this.downloadThumb(getThumbImageDownloadPath(image));
      },
    });
  }

  /**
   * Downloads the thumb and calls back with it. A failed download calls back with nothing and no error:
   * the plant shows the placeholder picture rather than its whole list being lost for one picture.
   */
  private downloadThumb(fullFilePath: string): void {
    sendGuarded(this.services, {
      operation: "DownloadPowerPlantAddressImage",
      params: [["fullFilePath", fullFilePath]],
      onFailure: (failure) => this.withoutPhoto(failure),
      onReply: (reply) => this.callback(readAllText(reply.document, "DownloadPowerPlantAddressImageResult")),
    });
  }

  // a failed reply costs the plant its picture only; a lost network is the screen's error
  private withoutPhoto(failure: RequestFailure): void {
    if (failure.kind === "failedReply") this.callback(null);
    else this.hooks.displayErrorMessage();
  }
}
