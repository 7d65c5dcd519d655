import type { CredentialStore } from "./credentialStore.ts";
import type { DatePicker } from "./datePicker.ts";
import type { DeviceInfo } from "./deviceInfo.ts";
import type { Dialogs } from "./dialogs.ts";
import type { EmailComposer } from "./emailComposer.ts";
import type { ExternalOpener } from "./externalOpener.ts";
import type { FacebookPoster } from "./facebookPoster.ts";
import type { FileExporter } from "./fileExporter.ts";
import type { GalleryWriter } from "./galleryWriter.ts";
import type { HardwareButtons } from "./hardwareButtons.ts";
import type { HttpClient } from "./httpClient.ts";
import type { InAppBrowser } from "./inAppBrowser.ts";
import type { KeyValueStore } from "./keyValueStore.ts";
import type { Lifecycle } from "./lifecycle.ts";
import type { NetworkInfo } from "./network.ts";
import type { Notifier } from "./notifier.ts";
import type { PhotoLibraryWriter } from "./photoLibraryWriter.ts";
import type { PhotoPicker } from "./photoPicker.ts";
import type { PrintService } from "./printService.ts";
import type { PromptDialogs } from "./promptDialogs.ts";
import type { RegionRenderer } from "./regionRenderer.ts";
import type { ScreenHost } from "./screenHost.ts";
import type { SqlDatabaseOpener } from "./sqlDatabase.ts";
import type { StoragePermission } from "./storagePermission.ts";
import type { XmlParser } from "./xmlParser.ts";

/** Every device facility the application uses, chosen once at start-up. */
export interface Platform {
  /** "browser" or "native" */
  readonly kind: "browser" | "native" | "fake";
  readonly device: DeviceInfo;
  readonly network: NetworkInfo;
  readonly hardwareButtons: HardwareButtons;
  readonly keyValueStore: KeyValueStore;
  readonly credentialStore: CredentialStore;
  readonly externalOpener: ExternalOpener;
  readonly screenHost: ScreenHost;
  readonly http: HttpClient;
  readonly xml: XmlParser;
  readonly dialogs: Dialogs;
  readonly databases: SqlDatabaseOpener;
  readonly datePicker: DatePicker;
  readonly lifecycle: Lifecycle;
  readonly fileExporter: FileExporter;
  /** draws a screen region as a picture (the share image) */
  readonly regionRenderer: RegionRenderer;
  readonly emailComposer: EmailComposer;
  readonly printService: PrintService;
  /** the photo library (iOS) */
  readonly photoLibrary: PhotoLibraryWriter;
  /** the photo gallery (Android) */
  readonly gallery: GalleryWriter;
  /** the storage-write permission (Android) */
  readonly storagePermission: StoragePermission;
  /** pages inside the application that report their loads (the providers' sign-in) */
  readonly inAppBrowser: InAppBrowser;
  /** the share channels' message prompt and the plain text prompt */
  readonly prompts: PromptDialogs;
  /** the application's own Facebook poster (Android below 4) */
  readonly facebookPoster: FacebookPoster;
  readonly photoPicker: PhotoPicker;
  /** notices of new faults, shown on this device only */
  readonly notifier: Notifier;
}

let installed: Platform | undefined;

/** Makes `platform` the one every module uses (start-up, or a test's fakes). */
export function installPlatform(platform: Platform): void {
  installed = platform;
}

/** The platform chosen at start-up. */
export function getPlatform(): Platform {
  if (!installed) throw new Error("platform not installed");
  return installed;
}

/**
 * The web view's own facilities, the same on every platform: usable before start-up has chosen the platform.
 * HTTP is the web view's XMLHttpRequest in the shell too (`NativeHttpClient`).
 */
export type PageFacilities = Pick<Platform, "device" | "keyValueStore" | "http">;

let ahead: PageFacilities | undefined;

/** Lets the page read the device's languages and the plain store while it paints, before start-up. */
export function installPageFacilitiesAhead(facilities: PageFacilities): void {
  ahead = facilities;
}

function pageFacilities(): PageFacilities {
  const facilities = installed ?? ahead;
  if (!facilities) throw new Error("platform not installed");
  return facilities;
}

let credentialsAhead: CredentialStore | undefined;

/** Lets a request sent while the page paints read the credentials, from a store loaded before start-up. */
export function installCredentialStoreAhead(store: CredentialStore): void {
  credentialsAhead = store;
}

/** The credential store: the installed platform's, else one loaded ahead of it. */
export function getCredentialStore(): CredentialStore {
  const store = installed?.credentialStore ?? credentialsAhead;
  if (!store) throw new Error("platform not installed");
  return store;
}

/** What the device tells about itself: the installed platform's, else the one installed ahead of it. */
export function getDeviceInfo(): DeviceInfo {
  return pageFacilities().device;
}

/** The plain key-value store: the installed platform's, else the one installed ahead of it. */
export function getKeyValueStore(): KeyValueStore {
  return pageFacilities().keyValueStore;
}

/** The HTTP client: the installed platform's, else the one installed ahead of it. */
export function getHttpClient(): HttpClient {
  return pageFacilities().http;
}
