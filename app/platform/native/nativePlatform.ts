import { BrowserDatePicker } from "../browser/BrowserDatePicker.ts";
import { BrowserKeyValueStore } from "../browser/BrowserKeyValueStore.ts";
import { BrowserScreenHost } from "../browser/BrowserScreenHost.ts";
import { BrowserXmlParser } from "../browser/BrowserXmlParser.ts";
import { ScreenshotRegionRenderer } from "../browser/ScreenshotRegionRenderer.ts";
import { WebViewFacebookPoster } from "../browser/WebViewFacebookPoster.ts";
import type { Platform } from "../platform.ts";
import { NativeCredentialStore } from "./NativeCredentialStore.ts";
import { NativeDeviceInfo } from "./NativeDeviceInfo.ts";
import { NativeDialogs } from "./NativeDialogs.ts";
import { NativeEmailComposer } from "./NativeEmailComposer.ts";
import { NativeExternalOpener } from "./NativeExternalOpener.ts";
import { NativeFileExporter } from "./NativeFileExporter.ts";
import { NativeHardwareButtons } from "./NativeHardwareButtons.ts";
import { NativeHttpClient } from "./NativeHttpClient.ts";
import { NativeInAppBrowser } from "./NativeInAppBrowser.ts";
import { NativeLifecycle } from "./NativeLifecycle.ts";
import { NativeNetworkInfo } from "./NativeNetworkInfo.ts";
import { NativeNotifier } from "./NativeNotifier.ts";
import { NativePhotoPicker } from "./NativePhotoPicker.ts";
import {
  NativeGalleryWriter,
  NativePhotoLibraryWriter,
  NativeStoragePermission,
} from "./NativePictureWriters.ts";
import { NativePrintService } from "./NativePrintService.ts";
import { NativePromptDialogs } from "./NativePromptDialogs.ts";
import { NativeSqlDatabaseOpener } from "./NativeSqlDatabase.ts";

/**
 * The facilities of the Capacitor shell. Pages, the plain key/value store, XML, the time formatter,
 * the region renderer and the day picker (a date input gives the system's own picker in both web views)
 * are the web view's own; the rest go through plugins, which are ready once `prepare` ends.
 */
export function createNativePlatform(): { platform: Platform; prepare: () => Promise<void> } {
  const device = new NativeDeviceInfo();
  const network = new NativeNetworkInfo();
  const credentialStore = new NativeCredentialStore();
  const platform: Platform = {
    kind: "native",
    device,
    network,
    hardwareButtons: new NativeHardwareButtons(),
    keyValueStore: new BrowserKeyValueStore(),
    credentialStore,
    externalOpener: new NativeExternalOpener(),
    screenHost: new BrowserScreenHost(),
    http: new NativeHttpClient(),
    xml: new BrowserXmlParser(),
    dialogs: new NativeDialogs(),
    databases: new NativeSqlDatabaseOpener(),
    datePicker: new BrowserDatePicker(),
    lifecycle: new NativeLifecycle(),
    fileExporter: new NativeFileExporter(),
    // the web view draws the region itself
    regionRenderer: new ScreenshotRegionRenderer(),
    emailComposer: new NativeEmailComposer(),
    printService: new NativePrintService(),
    photoLibrary: new NativePhotoLibraryWriter(),
    gallery: new NativeGalleryWriter(),
    storagePermission: new NativeStoragePermission(),
    inAppBrowser: new NativeInAppBrowser(),
    prompts: new NativePromptDialogs(),
    // no native poster exists: the web view uploads itself
    facebookPoster: new WebViewFacebookPoster(),
    photoPicker: new NativePhotoPicker(),
    notifier: new NativeNotifier(),
  };
  const prepare = async () => {
    await Promise.all([device.load(), network.load(), credentialStore.load()]);
  };
  return { platform, prepare };
}
