import type { Page } from "@playwright/test";
import type { ShellPlatform } from "./pluginHeaders.ts";

/** The options object the plugin's JavaScript sent with a call. */
export type CallOptions = Record<string, unknown>;

/** One call the app made to the native side, as the shell received it. */
export interface NativeCall {
  pluginId: string;
  methodName: string;
  options: CallOptions;
  /** the address of the page that made the call */
  address: string;
}

/** Answers a call: the value resolves the plugin's promise; a thrown `NativeError` rejects it. */
export type MethodHandler = (options: CallOptions, call: NativeCall) => unknown;

/** A rejection as native code gives it (`call.reject(message, code)`). */
export class NativeError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/** What a scripted plugin may ask of the shell. */
export interface ShellContext {
  readonly page: Page;
  readonly platform: ShellPlatform;
  /**
   * Sends an event to the current page's listeners of the plugin, as native `notifyListeners` does;
   * resolves to whether any listener received it.
   */
  emit(pluginId: string, eventName: string, data: CallOptions): Promise<boolean>;
}

/**
 * The native side of one plugin: the npm package that brings it, the name its JavaScript registers,
 * and a handler for each method a walk needs. Listener methods are the shell's own.
 */
export interface ScriptedPlugin {
  readonly packageName: string;
  readonly pluginId: string;
  readonly methods: Readonly<Record<string, MethodHandler>>;
}
