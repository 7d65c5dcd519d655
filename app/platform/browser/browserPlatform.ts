/*
 * Assembles the browser's implementation of the platform interface and returns it together with
 * the step that readies it. Everything is constructed synchronously, so the platform object exists
 * as soon as the call returns, but its credentials are read only when the caller runs `prepare`.
 * Both results share one credential store: what `prepare` loads is what code holding the platform
 * reads afterwards. Callers should therefore await `prepare` before starting a screen that reads
 * credentials synchronously.
 */
import type { Platform } from "../platform.ts";
import { pageCredentialStore } from "./BrowserCredentialStore.ts";
import { BrowserDatePicker } from "./BrowserDatePicker.ts";
import { BrowserDeviceInfo } from "./BrowserDeviceInfo.ts";
import { BrowserDialogs } from "./BrowserDialogs.ts";
import { BrowserEmailComposer } from "./BrowserEmailComposer.ts";
import { BrowserExternalOpener } from "./BrowserExternalOpener.ts";
import { BrowserFileExporter } from "./BrowserFileExporter.ts";
import { BrowserHardwareButtons } from "./BrowserHardwareButtons.ts";
import { BrowserHttpClient } from "./BrowserHttpClient.ts";
import { BrowserKeyValueStore } from "./BrowserKeyValueStore.ts";
import { BrowserLifecycle } from "./BrowserLifecycle.ts";
import { BrowserNetworkInfo } from "./BrowserNetworkInfo.ts";
import { BrowserNotifier } from "./BrowserNotifier.ts";
import { BrowserPhotoPicker } from "./BrowserPhotoPicker.ts";
import {
  BrowserGalleryWriter,
  BrowserPhotoLibraryWriter,
  BrowserStoragePermission,
} from "./BrowserPictureWriters.ts";
import { BrowserPrintService } from "./BrowserPrintService.ts";
import { BrowserPromptDialogs } from "./BrowserPromptDialogs.ts";
import { BrowserScreenHost } from "./BrowserScreenHost.ts";
import { BrowserSqlDatabaseOpener } from "./BrowserSqlDatabase.ts";
import { BrowserXmlParser } from "./BrowserXmlParser.ts";
import { PopupInAppBrowser } from "./PopupInAppBrowser.ts";
import { ScreenshotRegionRenderer } from "./ScreenshotRegionRenderer.ts";
import { WebViewFacebookPoster } from "./WebViewFacebookPoster.ts";

/** The facilities of a desktop or plain mobile browser, and how to make them ready. */
export function createBrowserPlatform(): { platform: Platform; prepare: () => Promise<void> } {
  // Held in a variable because two places need the same instance: the platform's member and the
  // closure below. Loading a second instance could leave the platform's own memory unfilled.
  const credentialStore = pageCredentialStore();
  // The `Platform` annotation makes the compiler check this literal, so a facility added to the
  // interface as a required member must be added here too.
  const platform: Platform = {
    kind: "browser",
    device: new BrowserDeviceInfo(),
    network: new BrowserNetworkInfo(),
    hardwareButtons: new BrowserHardwareButtons(),
    keyValueStore: new BrowserKeyValueStore(),
    credentialStore,
    externalOpener: new BrowserExternalOpener(),
    screenHost: new BrowserScreenHost(),
    http: new BrowserHttpClient(),
    xml: new BrowserXmlParser(),
    dialogs: new BrowserDialogs(),
    databases: new BrowserSqlDatabaseOpener(),
    datePicker: new BrowserDatePicker(),
    lifecycle: new BrowserLifecycle(),
    fileExporter: new BrowserFileExporter(),
    regionRenderer: new ScreenshotRegionRenderer(),
    emailComposer: new BrowserEmailComposer(),
    printService: new BrowserPrintService(),
    photoLibrary: new BrowserPhotoLibraryWriter(),
    gallery: new BrowserGalleryWriter(),
    storagePermission: new BrowserStoragePermission(),
    // a popup can be watched only while its pages lie on this origin
    inAppBrowser: new PopupInAppBrowser(),
    prompts: new BrowserPromptDialogs(),
    facebookPoster: new WebViewFacebookPoster(),
    photoPicker: new BrowserPhotoPicker(),
    notifier: new BrowserNotifier(),
  };
  // Nothing is loaded until `prepare` is called, and a rejected load reaches its caller. The arrow
  // function also keeps `load` bound to its store.
  return { platform, prepare: () => credentialStore.load() };
}
