/*
 * Builds a complete platform for tests out of in-memory fakes and recorders, with BrowserXmlParser
 * doing the XML parsing. A test normally calls installFakePlatform, which creates the object,
 * passes it to installPlatform and returns it, so the test holds the object that was installed. It
 * then steers the parts through their public fields and reads back what they recorded. Each
 * creation constructs its parts anew, so requests and notices kept by one platform's parts do not
 * show up in the next.
 */
import { BrowserXmlParser } from "../browser/BrowserXmlParser.ts";
import { installPlatform, type Platform } from "../platform.ts";
import { BetterSqliteOpener } from "./BetterSqliteDatabase.ts";
import { FakeDatePicker } from "./FakeDatePicker.ts";
import { FakeDeviceInfo } from "./FakeDeviceInfo.ts";
import { FakeHttpClient } from "./FakeHttpClient.ts";
import { FakeNetworkInfo } from "./FakeNetworkInfo.ts";
import { FakePhotoPicker } from "./FakePhotoPicker.ts";
import { MemoryKeyValueStore } from "./MemoryKeyValueStore.ts";
import { RecordingFileExporter } from "./RecordingFileExporter.ts";
import { RecordingNotifier } from "./RecordingNotifier.ts";
import {
  ImmediateLifecycle,
  RecordingDialogs,
  RecordingExternalOpener,
  RecordingHardwareButtons,
  RecordingScreenHost,
} from "./RecordingPlatformParts.ts";
import {
  createShareFacilityFakes,
  type FakeEmailComposer,
  type FakeGalleryWriter,
  type FakePhotoLibraryWriter,
  type FakePrintService,
  type FakeRegionRenderer,
  type FakeStoragePermission,
} from "./RecordingShareFacilities.ts";
import {
  createSocialFacilityFakes,
  type FakeInAppBrowser,
  type RecordingFacebookPoster,
  type RecordingPromptDialogs,
} from "./RecordingSocialFacilities.ts";

/** A platform of fakes whose parts a test reads and steers. */
export interface FakePlatform extends Platform {
  /**
   * The members from here on narrow those of Platform to the concrete fakes, so a test reaches
   * fields such as network.type or dialogs.shown without a cast. Each type must stay assignable to
   * the Platform member it overrides.
   */
  readonly device: FakeDeviceInfo;
  readonly network: FakeNetworkInfo;
  readonly hardwareButtons: RecordingHardwareButtons;
  readonly keyValueStore: MemoryKeyValueStore;
  /**
   * Same class as keyValueStore but a separate instance: an item or a quota set on one has no
   * effect on the other.
   */
  readonly credentialStore: MemoryKeyValueStore;
  readonly externalOpener: RecordingExternalOpener;
  readonly screenHost: RecordingScreenHost;
  readonly http: FakeHttpClient;
  readonly dialogs: RecordingDialogs;
  readonly databases: BetterSqliteOpener;
  /**
   * Its onDeviceReady runs the callback inside the call, so start-up code registered there has run
   * by the time the call returns.
   */
  readonly lifecycle: ImmediateLifecycle;
  readonly regionRenderer: FakeRegionRenderer;
  readonly emailComposer: FakeEmailComposer;
  readonly printService: FakePrintService;
  readonly photoLibrary: FakePhotoLibraryWriter;
  readonly gallery: FakeGalleryWriter;
  readonly storagePermission: FakeStoragePermission;
  readonly photoPicker: FakePhotoPicker;
  readonly notifier: RecordingNotifier;
  readonly datePicker: FakeDatePicker;
  readonly fileExporter: RecordingFileExporter;
  readonly inAppBrowser: FakeInAppBrowser;
  readonly prompts: RecordingPromptDialogs;
  readonly facebookPoster: RecordingFacebookPoster;
}

/** A fresh platform of fakes, not yet installed. */
export function createFakePlatform(): FakePlatform {
  // The two spreads supply nine parts under the property names their factories choose, so renaming
  // one there breaks this object's type.
  return {
    kind: "fake",
    device: new FakeDeviceInfo(),
    network: new FakeNetworkInfo(),
    hardwareButtons: new RecordingHardwareButtons(),
    keyValueStore: new MemoryKeyValueStore(),
    credentialStore: new MemoryKeyValueStore(),
    externalOpener: new RecordingExternalOpener(),
    screenHost: new RecordingScreenHost(),
    http: new FakeHttpClient(),
    xml: new BrowserXmlParser(),
    dialogs: new RecordingDialogs(),
    databases: new BetterSqliteOpener(),
    datePicker: new FakeDatePicker(),
    lifecycle: new ImmediateLifecycle(),
    fileExporter: new RecordingFileExporter(),
    ...createShareFacilityFakes(),
    ...createSocialFacilityFakes(),
    photoPicker: new FakePhotoPicker(),
    notifier: new RecordingNotifier(),
  };
}

/** Installs a fresh platform of fakes and returns it. */
export function installFakePlatform(): FakePlatform {
  const platform = createFakePlatform();
  installPlatform(platform);
  return platform;
}
