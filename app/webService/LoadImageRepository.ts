import { createPlantImage } from "../entities/plantImage.ts";
import { hasNetworkConnection } from "../frame/device.ts";
import { getThumbImageDownloadPath } from "./imagePaths.ts";
import { mapPlantImage } from "./mappers/plantImageMapper.ts";
import { findElements, readAllText } from "./replyReading.ts";
import {
  type CompletedRequest,
  hasErrorAfterRequest,
  type SoapOutcome,
  sendSOAPRequest,
} from "./soapTransport.ts";

/** What the screen in front does while a header photo loads. */
export interface ImageLoadHooks {
  /** a request was not sent for lack of network, or failed */
  displayErrorMessage(): void;
}

/** Receives the thumbnail as Base64 text (nothing when there is none or it failed) and the context. */
export type ImageLoadCallback<C> = (base64: string | null, context: C) => void;

/** Fetches the thumbnail of an address's photo for a plant's header. Serves one request. */
export class LoadImageRepository<C> {
  /** the downloaded thumbnail; nothing until it has arrived */
  base64: string | null = null;
  private readonly callbackMethod: ImageLoadCallback<C>;
  private readonly callContext: C;
  private readonly hooks: ImageLoadHooks;

  constructor(callbackMethod: ImageLoadCallback<C>, callContext: C, hooks: ImageLoadHooks) {
    this.callbackMethod = callbackMethod;
    this.callContext = callContext;
    this.hooks = hooks;
  }

  /** Lists the address's photos and downloads the thumb of the last one listed. */
  getImage(powerPlantAddressId: string): void {
    if (!hasNetworkConnection()) {
      this.hooks.displayErrorMessage();
      return;
    }
    sendSOAPRequest(
      "ReadPowerPlantAddressImagesByAddressId",
      [["addressId", powerPlantAddressId]],
      this.endReadPowerPlantAddressImagesByAddressId,
      true,
      this,
    );
  }

  /** Downloads the thumb of the last "Item", or calls back with nothing when there is no photo. */
  endReadPowerPlantAddressImagesByAddressId(request: CompletedRequest, outcome: SoapOutcome): void {
    if (hasErrorAfterRequest(request, outcome)) {
      this.hooks.displayErrorMessage();
      return;
    }
    const lastItem = findElements(request.document, "Item").at(-1);
    const image = lastItem ? mapPlantImage(lastItem) : createPlantImage();
    if (image.id === "") {
      this.callbackMethod(null, this.callContext);
      return;
    }
    if (!hasNetworkConnection()) {
      this.hooks.displayErrorMessage();
      return;
    }
    sendSOAPRequest(
      "DownloadPowerPlantAddressImage",
      [["fullFilePath", getThumbImageDownloadPath(image)]],
      this.endDownloadPowerPlantAddressImage,
      true,
      this,
    );
  }

  /** Calls back with the thumbnail, or with nothing after showing the error. */
  endDownloadPowerPlantAddressImage(request: CompletedRequest, outcome: SoapOutcome): void {
    if (hasErrorAfterRequest(request, outcome)) this.hooks.displayErrorMessage();
    else this.base64 = readAllText(request.document, "DownloadPowerPlantAddressImageResult");
    this.callbackMethod(this.base64, this.callContext);
  }
}
