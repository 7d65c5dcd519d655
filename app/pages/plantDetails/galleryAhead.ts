import { drawingAhead } from "../../frame/firstPaint.ts";
import { getSelectedPowerPlant } from "../../frame/selectedPlant.ts";
import { type GalleryHooks, GalleryRepository } from "../../webService/GalleryRepository.ts";
import { GalleryHookRelay } from "../../webService/galleryHookRelay.ts";
import type { ServiceFacilities } from "../../webService/soapTransport.ts";
import { inTheShell, loadBrowserCredentials, webViewServices } from "../shared/servicesAhead.ts";
import { type FirstSlide, pictureOf, showFirstSlide, showInSlide } from "./photoSlide.ts";
import { afterPicturePainted } from "./picturePaint.ts";

/** The gallery load begun while the page paints, until the screen takes it over. */
export interface GalleryAhead {
  readonly addressId: string;
  readonly gallery: GalleryRepository;
  /** passes what the gallery reported to the screen once it attaches */
  readonly relay: GalleryHookRelay;
}

let ahead: GalleryAhead | undefined;
let drawnAhead: FirstSlide | undefined;
/** the screen has asked for the load begun ahead: one still waiting for the credentials is not sent */
let askedFor = false;

/**
 * Draws the first photo's file while no screen has attached: the first file drawn ahead (the medium, or
 * the original when the medium failed) shows at once and `painted` runs once it has painted; a later one
 * replaces it in its slide. Once the screen has attached, it draws.
 */
function drawAhead(relay: GalleryHookRelay, base64: string | undefined, painted: () => void): void {
  if (relay.isAttached() || base64 === undefined) painted();
  else if (drawnAhead) void showInSlide(drawnAhead.slide, base64);
  else {
    drawnAhead = showFirstSlide(base64);
    afterPicturePainted(pictureOf(drawnAhead.slide), painted);
  }
}

/**
 * The hooks of the load begun ahead: its first photo is drawn at once while no screen has attached, and
 * `shown` runs once it has painted, or once the gallery reports anything else; every report also goes to
 * the relay, for the screen.
 */
function aheadHooks(relay: GalleryHookRelay, shown: () => void): GalleryHooks {
  const forward = relay.hooks;
  return {
    ...forward,
    displayFirstPreview: (base64, image, downloadOriginals) => {
      // the originals follow once the medium has painted, ahead of the screen too
      drawAhead(relay, base64, () => {
        shown();
        if (!relay.isAttached()) downloadOriginals();
      });
      forward.displayFirstPreview(base64, image, downloadOriginals);
    },
    displayFirstPhoto: (base64, image, downloadOthers) => {
      drawAhead(relay, base64, shown);
      forward.displayFirstPhoto(base64, image, downloadOthers);
    },
    displayGallery: (listOfBase64, listOfImage) => {
      // the only photo, or the first one in, replaces a medium drawn ahead
      if (drawnAhead) drawAhead(relay, listOfBase64[0], shown);
      shown();
      forward.displayGallery(listOfBase64, listOfImage);
    },
    displayErrorMessage: () => {
      shown();
      forward.displayErrorMessage();
    },
  };
}

/**
 * Lists the selected plant's photos while the page paints and downloads the first, which is drawn as
 * soon as it is in; what the gallery reports waits for the screen, which takes the load over. The promise
 * settles when the screen's modules may load: once that photo has painted (nothing else shares the
 * connection before it), or the gallery showed otherwise, or after a short wait. In a browser only: in
 * the shell the modules come from the device and the credentials from its plugins, which start with the
 * screen.
 */
export function loadGalleryAhead(
  services: ServiceFacilities = webViewServices(),
  loadCredentials: () => Promise<void> = loadBrowserCredentials,
): Promise<void> {
  const plant = getSelectedPowerPlant();
  if (!plant || inTheShell()) return Promise.resolve();
  const addressId = plant.address.id;
  return drawingAhead((shown) => {
    void loadCredentials().then(() => {
      if (askedFor) return;
      const relay = new GalleryHookRelay();
      const gallery = new GalleryRepository(aheadHooks(relay, shown), services);
      gallery.getListOfImage(addressId);
      ahead = { addressId, gallery, relay };
    });
  });
}

/**
 * The gallery load begun ahead for this address, handed to the screen once: its later requests go with
 * the screen's facilities, and its relay passes what it reported so far to the hooks the screen attaches.
 * Nothing when none was begun for the address.
 */
export function takeOverGalleryAhead(
  addressId: string,
  services: ServiceFacilities,
): GalleryAhead | undefined {
  const taken = ahead;
  ahead = undefined;
  askedFor = true;
  if (taken?.addressId !== addressId) return undefined;
  taken.gallery.sendWith(services);
  return taken;
}

/** The first photo drawn before the screen had started, handed to the screen once. */
export function takeFirstPhotoDrawnAhead(): FirstSlide | undefined {
  const taken = drawnAhead;
  drawnAhead = undefined;
  return taken;
}

/** Forgets the load begun ahead (a fresh page, for tests). */
export function resetGalleryAhead(): void {
  ahead = undefined;
  drawnAhead = undefined;
  askedFor = false;
}
