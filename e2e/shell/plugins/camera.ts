import { type CallOptions, NativeError, type ScriptedPlugin } from "../scriptedPlugin.ts";

/** What the next `getPhoto` gives: a photo as Base64 JPEG, or a failure as the plugin reports it. */
export type CameraAnswer = { photo: string } | { error: string; code?: string };

/** The failure of a device without camera, as the plugin rejects it. */
export const noCameraAnswer: CameraAnswer = { error: "No camera available", code: "OS-PLUG-CAMR-0007" };

/**
 * The camera and photo library (`@capacitor/camera`): each `getPhoto` takes the next scripted answer
 * (a walk queues them before the tap); without one the user cancels.
 */
export class CameraScript implements ScriptedPlugin {
  readonly packageName = "@capacitor/camera";
  readonly pluginId = "Camera";
  /** answers for the coming `getPhoto` calls, first in, first out */
  readonly answers: CameraAnswer[] = [];
  /** the options of every `getPhoto`, in order */
  readonly requests: CallOptions[] = [];

  readonly methods = {
    getPhoto: (options: CallOptions) => {
      this.requests.push(options);
      const answer = this.answers.shift() ?? {
        error: "User cancelled photos app",
        code: "OS-PLUG-CAMR-0006",
      };
      if ("error" in answer) throw new NativeError(answer.error, answer.code);
      return { base64String: answer.photo, format: "jpeg", saved: false };
    },
  };
}
