import type { Frame, Page } from "@playwright/test";
import { navigatorPlatformScript, shellBindingName, shellInitScript } from "./bridgeScript.ts";
import { type PluginHeader, readPluginHeader } from "./pluginHeaders.ts";
import { createScriptedPlugins, type ScriptedPlugins } from "./plugins/index.ts";
import type { ShellProfile } from "./profiles.ts";
import { type CallOptions, type NativeCall, NativeError, type ScriptedPlugin } from "./scriptedPlugin.ts";

/** A message of Capacitor's bridge to the native side. */
interface BridgeMessage {
  type?: string;
  callbackId: string;
  pluginId: string;
  methodName: string;
  options?: CallOptions;
}

/** What native code sends back through `Capacitor.fromNative`. */
interface NativeResult {
  callbackId: string;
  pluginId: string;
  methodName: string;
  success: boolean;
  save?: boolean;
  data?: unknown;
  error?: { message: string; code?: string };
}

interface Listener {
  documentId: string;
  pluginId: string;
  eventName: string;
  callbackId: string;
}

interface CallWaiter {
  matches: (call: NativeCall) => boolean;
  resolve: (call: NativeCall) => void;
}

type ShellWindow = Window & {
  __shellDocument: string;
  Capacitor: { fromNative(result: NativeResult): void };
};

/** Delivers results to the page, unless the page that asked has been replaced meanwhile. */
async function deliver(frame: Frame, documentId: string, results: NativeResult[]): Promise<void> {
  await frame
    .evaluate(
      ([document, answers]) => {
        const shellWindow = window as unknown as ShellWindow;
        if (shellWindow.__shellDocument !== document) return;
        for (const answer of answers) shellWindow.Capacitor.fromNative(answer);
      },
      [documentId, results] as const,
    )
    .catch(() => {
      // the page went away before the answer: a real shell drops it as well
    });
}

/** The shell's own machinery: the bridge, the record of calls, listeners and answers. */
export class ShellCore {
  /** every call the app made to the native side, in order */
  readonly calls: NativeCall[] = [];
  /** calls that no scripted plugin answers (the fixture fails a walk that made any) */
  readonly unscripted: NativeCall[] = [];
  private listeners: Listener[] = [];
  private readonly waiters: CallWaiter[] = [];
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

  /** sends an event to the current page's listeners; resolves to whether any received it */
  async emit(pluginId: string, eventName: string, data: CallOptions): Promise<boolean> {
    const current = await this.page.evaluate(() => (window as unknown as ShellWindow).__shellDocument);
    this.listeners = this.listeners.filter((listener) => listener.documentId === current);
    const results = this.listeners
      .filter((listener) => listener.pluginId === pluginId && listener.eventName === eventName)
      .map((listener) => ({
        callbackId: listener.callbackId,
        pluginId,
        methodName: "addListener",
        success: true,
        save: true,
        data,
      }));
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
    const { pluginId, methodName, options } = call;
    const reply = { callbackId, pluginId, methodName };
    if (methodName === "addListener") {
      this.listeners.push({ documentId, pluginId, eventName: String(options.eventName), callbackId });
      return null;
    }
    if (methodName === "removeListener") {
      this.listeners = this.listeners.filter((listener) => listener.callbackId !== options.callbackId);
      return null;
    }
    if (methodName === "removeAllListeners") {
      this.listeners = this.listeners.filter(
        (listener) => listener.pluginId !== pluginId || listener.documentId !== documentId,
      );
      return { ...reply, success: true, data: {} };
    }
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
