/*
 * Builds a new set of scripted plugins on each call, so queued answers, recorded calls and stored
 * items belong to that set alone. Scripts that send events or need the page or platform share the
 * one context passed in; the others only answer calls.
 */
import type { ScriptedPlugin, ShellContext } from "../scriptedPlugin.ts";
import { AppScript } from "./app.ts";
import { BrowserScript } from "./browser.ts";
import { CameraScript } from "./camera.ts";
import { type DeviceFacts, DeviceScript } from "./device.ts";
import { DialogScript } from "./dialog.ts";
import { EmailComposerScript } from "./emailComposer.ts";
import { FilesystemScript } from "./filesystem.ts";
import { InAppBrowserScript } from "./inAppBrowser.ts";
import { LocalNotificationsScript } from "./localNotifications.ts";
import { MediaScript } from "./media.ts";
import { NetworkScript } from "./network.ts";
import { PrinterScript } from "./printer.ts";
import { SecureStorageScript } from "./secureStorage.ts";
import { ShareScript } from "./share.ts";

/**
 * The plugins the simulated shell announces, each with its scripted native side. A new plugin is
 * one class implementing `ScriptedPlugin` and one line here; walks reach it as `shell.<name>`.
 */
export function createScriptedPlugins(context: ShellContext, device: DeviceFacts) {
  // `DeviceScript` copies `device`, so a walk that changes its facts leaves the profile's object
  // as it was.
  return {
    app: new AppScript(context),
    browser: new BrowserScript(),
    camera: new CameraScript(),
    device: new DeviceScript(context, device),
    dialog: new DialogScript(),
    emailComposer: new EmailComposerScript(),
    inAppBrowser: new InAppBrowserScript(context),
    filesystem: new FilesystemScript(),
    localNotifications: new LocalNotificationsScript(context),
    media: new MediaScript(),
    network: new NetworkScript(context),
    printer: new PrinterScript(),
    secureStorage: new SecureStorageScript(),
    share: new ShareScript(),
  } satisfies Record<string, ScriptedPlugin>;
}

/**
 * Derived from the function because `satisfies` checks each entry yet keeps its concrete class:
 * `camera` still has `answers`, which a `Record<string, ScriptedPlugin>` return type would hide.
 */
export type ScriptedPlugins = ReturnType<typeof createScriptedPlugins>;
