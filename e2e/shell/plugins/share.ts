import { type CallOptions, NativeError, type ScriptedPlugin } from "../scriptedPlugin.ts";

/** The system share sheet (`@capacitor/share`): every sheet opened, and whether the user closes it. */
export class ShareScript implements ScriptedPlugin {
  readonly packageName = "@capacitor/share";
  readonly pluginId = "Share";
  /** the options of every `share`, in order */
  readonly shared: CallOptions[] = [];
  /** the user closes the next sheet without choosing a target */
  cancelNext = false;

  readonly methods = {
    canShare: () => ({ value: true }),
    share: (options: CallOptions) => {
      this.shared.push(options);
      if (this.cancelNext) {
        this.cancelNext = false;
        throw new NativeError("Share canceled");
      }
      return { activityType: "com.example.files" };
    },
  };
}
