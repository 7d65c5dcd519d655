import type { NativeResult } from "./bridgeMessages.ts";
import type { CallOptions, NativeCall } from "./scriptedPlugin.ts";

interface Listener {
  documentId: string;
  pluginId: string;
  eventName: string;
  callbackId: string;
}

/** The event listeners the pages registered, as every plugin's native base class keeps them. */
export class PluginListeners {
  private listeners: Listener[] = [];

  /**
   * Answers the listener methods every plugin has: the result to send, `null` for none, or
   * `undefined` when the call is not one of them.
   */
  answer(documentId: string, callbackId: string, call: NativeCall): NativeResult | null | undefined {
    const { pluginId, methodName, options } = call;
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
      return { callbackId, pluginId, methodName, success: true, data: {} };
    }
    return undefined;
  }

  /** The event's results for the listeners of the current document; those of replaced pages are dropped. */
  eventResults(
    currentDocument: string,
    pluginId: string,
    eventName: string,
    data: CallOptions,
  ): NativeResult[] {
    this.listeners = this.listeners.filter((listener) => listener.documentId === currentDocument);
    return this.listeners
      .filter((listener) => listener.pluginId === pluginId && listener.eventName === eventName)
      .map((listener) => ({
        callbackId: listener.callbackId,
        pluginId,
        methodName: "addListener",
        success: true,
        save: true,
        data,
      }));
  }
}
