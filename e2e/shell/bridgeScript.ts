import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { PluginHeader, ShellPlatform } from "./pluginHeaders.ts";

const packagesRoot = join(import.meta.dirname, "..", "..", "node_modules");

/** Capacitor's own bridge script, as each platform's shell ships it. */
const nativeBridgeFiles: Record<ShellPlatform, string> = {
  android: join(packagesRoot, "@capacitor/android/capacitor/src/main/assets/native-bridge.js"),
  ios: join(packagesRoot, "@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js"),
};

/** The page-side name of the binding through which the bridge's messages reach the shell. */
export const shellBindingName = "__capacitorShell";

/**
 * The message port a shell installs: Android's `androidBridge` takes JSON texts, iOS's
 * `webkit.messageHandlers.bridge` takes objects. Both hand the message to the shell with the id
 * of the document that sent it, so late answers and events never reach a newer page.
 */
function messagePortScript(platform: ShellPlatform): string {
  const port =
    platform === "android"
      ? "window.androidBridge = { postMessage: (text) => { send(String(text)); } };"
      : "window.webkit = { messageHandlers: { bridge: { postMessage: (data) => { send(JSON.stringify(data)); } } } };";
  return `(() => {
  const documentId = Math.random().toString(36).slice(2) + Date.now().toString(36);
  Object.defineProperty(window, "__shellDocument", { value: documentId });
  const send = (text) => { void window.${shellBindingName}(documentId, text); };
  ${port}
})();`;
}

/** How the browser names its platform (`navigator.platform`), as the device's web view would. */
export function navigatorPlatformScript(navigatorPlatform: string): string {
  return `Object.defineProperty(Navigator.prototype, "platform", { get: () => ${JSON.stringify(navigatorPlatform)}, configurable: true });`;
}

/** Android 2's web view: a canvas exports nothing but the empty data address "data:,". */
export const canvasWithoutExportScript = `HTMLCanvasElement.prototype.toDataURL = function () { return "data:,"; };`;

/** The plugin objects a shell defines, one function per announced method, then the headers. */
function pluginScript(headers: readonly PluginHeader[]): string {
  const plugins = headers.map((header) => {
    const id = JSON.stringify(header.name);
    const methods = header.methods
      .filter((method) => method.name !== "addListener" && method.name !== "removeListener")
      .map((method) => {
        const name = JSON.stringify(method.name);
        if (method.rtype === "promise")
          return `t[${name}] = function(_options) { return w.Capacitor.nativePromise(${id}, ${name}, _options); };`;
        if (method.rtype === "callback")
          return `t[${name}] = function(_options, _callback) { return w.Capacitor.nativeCallback(${id}, ${name}, _options, _callback); };`;
        return `t[${name}] = function(_options) { return w.Capacitor.toNative(${id}, ${name}, _options); };`;
      });
    return `(function(w) {
var a = (w.Capacitor = w.Capacitor || {});
var p = (a.Plugins = a.Plugins || {});
var t = (p[${id}] = {});
t.addListener = function(eventName, callback) { return w.Capacitor.addListener(${id}, eventName, callback); };
${methods.join("\n")}
})(window);`;
  });
  return `${plugins.join("\n")}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
}

/**
 * Everything a Capacitor shell injects before the app's own scripts, in the shell's order: the
 * message port, the Capacitor global (release build: no debug logging), the server address,
 * Capacitor's `native-bridge.js`, and the announced plugins.
 */
export function shellInitScript(
  platform: ShellPlatform,
  headers: readonly PluginHeader[],
  serverUrl: string,
): string {
  return [
    messagePortScript(platform),
    "window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };",
    `window.WEBVIEW_SERVER_URL = ${JSON.stringify(serverUrl)};`,
    readFileSync(nativeBridgeFiles[platform], "utf8"),
    pluginScript(headers),
  ].join("\n\n");
}
