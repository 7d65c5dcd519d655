import { BrowserDatePicker } from "../../app/platform/browser/BrowserDatePicker.ts";
import { BrowserDeviceInfo } from "../../app/platform/browser/BrowserDeviceInfo.ts";
import { BrowserHttpClient } from "../../app/platform/browser/BrowserHttpClient.ts";
import { BrowserNetworkInfo } from "../../app/platform/browser/BrowserNetworkInfo.ts";
import { BrowserXmlParser } from "../../app/platform/browser/BrowserXmlParser.ts";
import { FakePhotoPicker } from "../../app/platform/fakes/FakePhotoPicker.ts";
import { MemoryKeyValueStore } from "../../app/platform/fakes/MemoryKeyValueStore.ts";
import { RecordingFileExporter } from "../../app/platform/fakes/RecordingFileExporter.ts";
import { RecordingNotifier } from "../../app/platform/fakes/RecordingNotifier.ts";
import {
  ImmediateLifecycle,
  RecordingDialogs,
  RecordingExternalOpener,
  RecordingHardwareButtons,
  RecordingScreenHost,
} from "../../app/platform/fakes/RecordingPlatformParts.ts";
import { createShareFacilityFakes } from "../../app/platform/fakes/RecordingShareFacilities.ts";
import { createSocialFacilityFakes } from "../../app/platform/fakes/RecordingSocialFacilities.ts";
import type { Platform } from "../../app/platform/platform.ts";
import type { SqlDatabaseOpener } from "../../app/platform/sqlDatabase.ts";

// The page opens no database; asking for one is a mistake of the page.
const noDatabases: SqlDatabaseOpener = {
  open: () => Promise.reject(new Error("the chart page has no database")),
};

/**
 * The browser's HTTP, XML, device, network and time facilities with in-memory stores: what the chart
 * requests and the chart builders use (the share facilities are fakes: the page shares nothing), without the credential vault the app's start-up prepares.
 */
export function createPagePlatform(): Platform {
  return {
    kind: "browser",
    device: new BrowserDeviceInfo(),
    network: new BrowserNetworkInfo(),
    hardwareButtons: new RecordingHardwareButtons(),
    keyValueStore: new MemoryKeyValueStore(),
    credentialStore: new MemoryKeyValueStore(),
    externalOpener: new RecordingExternalOpener(),
    screenHost: new RecordingScreenHost(),
    http: new BrowserHttpClient(),
    xml: new BrowserXmlParser(),
    dialogs: new RecordingDialogs(),
    databases: noDatabases,
    datePicker: new BrowserDatePicker(),
    lifecycle: new ImmediateLifecycle(),
    fileExporter: new RecordingFileExporter(),
    ...createShareFacilityFakes(),
    ...createSocialFacilityFakes(),
    photoPicker: new FakePhotoPicker(),
    notifier: new RecordingNotifier(),
  };
}
