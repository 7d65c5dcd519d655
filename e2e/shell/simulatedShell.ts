import type { Frame, Page } from "@playwright/test";
import { type BridgeMessage, currentDocument, deliver, type NativeResult } from "./bridgeMessages.ts";
import {
  canvasWithoutExportScript,
  navigatorPlatformScript,
  shellBindingName,
  shellInitScript,
} from "./bridgeScript.ts";
import { type PluginHeader, readPluginHeader } from "./pluginHeaders.ts";
import { PluginListeners } from "./pluginListeners.ts";
import { createScriptedPlugins, type ScriptedPlugins } from "./plugins/index.ts";
import type { ShellProfile } from "./profiles.ts";
import { type CallOptions, type NativeCall, NativeError, type ScriptedPlugin } from "./scriptedPlugin.ts";

interface Hold {
  pluginId: string;
  methodName: string;
  released: Promise<void>;
}

interface CallWaiter {
  matches: (call: NativeCall) => boolean;
  resolve: (call: NativeCall) => void;
}

/** The shell's own machinery: the bridge, the record of calls, listeners and answers. */
export class ShellCore {
  /** every call the app made to the native side, in order */
  readonly calls: NativeCall[] = [];
  /** calls that no scripted plugin answers (the fixture fails a walk that made any) */
  readonly unscripted: NativeCall[] = [];
  /** addresses the web view handed to other apps (geo:, maps:, mailto:, …), as the shell's web view client does */
  readonly handedToSystem: string[] = [];
  private readonly listeners = new PluginListeners();
  private readonly waiters: CallWaiter[] = [];
  private readonly holds: Hold[] = [];
  private readonly handlers = new Map<string, ScriptedPlugin>();

  constructor(
    readonly page: Page,
    readonly profile: ShellProfile,
  ) {}

  /** makes the plugins' native sides answer their calls */
  protected register(plugins: Iterable<ScriptedPlugin>): void {
    for (const plugin of plugins) this.handlers.set(plugin.pluginId, plugin);
  }

  /** the plugins whose native side the shell scripts */
  scriptedPlugins(): ScriptedPlugin[] {
    return [...this.handlers.values()];
  }

  /** the headers announced to the page: those of the scripted plugins, read from their native sources */
  pluginHeaders(): PluginHeader[] {
    return this.scriptedPlugins().map((plugin) =>
      readPluginHeader(plugin.packageName, plugin.pluginId, this.profile.platform),
    );
  }

  /** installs the bridge on every page the walk opens from now on */
  async install(serverUrl: string): Promise<void> {
    await this.page.exposeBinding(shellBindingName, ({ frame }, documentId: string, text: string) => {
      void this.receive(frame, documentId, text);
    });
    await this.page.addInitScript({
      content: shellInitScript(this.profile.platform, this.pluginHeaders(), serverUrl),
    });
    if (this.profile.navigatorPlatform)
      await this.page.addInitScript({ content: navigatorPlatformScript(this.profile.navigatorPlatform) });
    await this.watchSystemAddresses();
  }

  /** makes the web view an Android 2 one, whose canvases export "data:," only (set before `goto`) */
  async lackCanvasExport(): Promise<void> {
    await this.page.addInitScript({ content: canvasWithoutExportScript });
  }

  /** Records the page's navigations to addresses that are no web pages; the page itself stays. */
  private async watchSystemAddresses(): Promise<void> {
    const devtools = await this.page.context().newCDPSession(this.page);
    devtools.on("Page.frameRequestedNavigation", ({ url }) => {
      if (!/^(https?|about|data|blob|javascript):/i.test(url)) this.handedToSystem.push(url);
    });
    await devtools.send("Page.enable");
  }

  /** the calls to one plugin (and method) */
  callsTo(pluginId: string, methodName?: string): NativeCall[] {
    return this.calls.filter(
      (call) => call.pluginId === pluginId && (methodName === undefined || call.methodName === methodName),
    );
  }

  /** the next call to the plugin's method from now on (set it up before the action that makes it) */
  nextCall(pluginId: string, methodName: string, matches: (options: CallOptions) => boolean = () => true) {
    return new Promise<NativeCall>((resolve) => {
      this.waiters.push({
        matches: (call) =>
          call.pluginId === pluginId && call.methodName === methodName && matches(call.options),
        resolve,
      });
    });
  }

  /** keeps the answers to the plugin's method back until the returned release is called, as a slow device would */
  hold(pluginId: string, methodName: string): () => void {
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const hold = { pluginId, methodName, released };
    this.holds.push(hold);
    return () => {
      this.holds.splice(this.holds.indexOf(hold), 1);
      release();
    };
  }

  /** sends an event to the current page's listeners; resolves to whether any received it */
  async emit(pluginId: string, eventName: string, data: CallOptions): Promise<boolean> {
    const current = await currentDocument(this.page);
    const results = this.listeners.eventResults(current, pluginId, eventName, data);
    if (results.length === 0) return false;
    await deliver(this.page.mainFrame(), current, results);
    return true;
  }

  private async receive(frame: Frame, documentId: string, text: string): Promise<void> {
    const message = JSON.parse(text) as BridgeMessage;
    // iOS forwards console output through a Console plugin of the shell itself
    if ((message.type ?? "message") !== "message" || message.pluginId === "Console") return;
    const call: NativeCall = {
      pluginId: message.pluginId,
      methodName: message.methodName,
      options: message.options ?? {},
      address: frame.url(),
    };
    this.record(call);
    const result = await this.answer(documentId, message.callbackId, call);
    if (result) await deliver(frame, documentId, [result]);
  }

  private record(call: NativeCall): void {
    this.calls.push(call);
    for (const waiter of [...this.waiters])
      if (waiter.matches(call)) {
        this.waiters.splice(this.waiters.indexOf(waiter), 1);
        waiter.resolve(call);
      }
  }

  /** the listener methods every plugin has, then the plugin's scripted handler */
  private async answer(
    documentId: string,
    callbackId: string,
    call: NativeCall,
  ): Promise<NativeResult | null> {
    const listenerAnswer = this.listeners.answer(documentId, callbackId, call);
    if (listenerAnswer !== undefined) return listenerAnswer;
    const { pluginId, methodName, options } = call;
    const reply = { callbackId, pluginId, methodName };
    await Promise.all(
      this.holds
        .filter((hold) => hold.pluginId === pluginId && hold.methodName === methodName)
        .map((hold) => hold.released),
    );
    const handler = this.handlers.get(pluginId)?.methods[methodName];
    if (!handler) {
      this.unscripted.push(call);
      return {
        ...reply,
        success: false,
        error: { message: `${pluginId}.${methodName} is not scripted`, code: "UNIMPLEMENTED" },
      };
    }
    try {
      return { ...reply, success: true, data: (await handler(options, call)) ?? {} };
    } catch (error) {
      const code = error instanceof NativeError ? error.code : undefined;
      return { ...reply, success: false, error: { message: String((error as Error).message), code } };
    }
  }
}

/** The simulated shell: its machinery plus each scripted plugin by name (`shell.network`, `shell.dialog`, …). */
export type SimulatedShell = ShellCore & ScriptedPlugins;

class ScriptedShell extends ShellCore {
  readonly plugins: ScriptedPlugins;
  constructor(page: Page, profile: ShellProfile) {
    super(page, profile);
    this.plugins = createScriptedPlugins(
      {
        page,
        platform: profile.platform,
        emit: (pluginId, eventName, data) => this.emit(pluginId, eventName, data),
      },
      profile.device,
    );
    this.register(Object.values(this.plugins));
  }
}

/** A shell for the page, with the profile's platform and device. */
export function createSimulatedShell(page: Page, profile: ShellProfile): SimulatedShell {
  const shell = new ScriptedShell(page, profile);
  return Object.assign(shell, shell.plugins);
}
