import type { CallOptions, ScriptedPlugin, ShellContext } from "../scriptedPlugin.ts";

/** What the user answers when asked to allow notifications. */
export type NotificationPermission = "granted" | "denied" | "prompt";

/** Local notifications (`@capacitor/local-notifications`): the permission, every notification shown, a tap. */
export class LocalNotificationsScript implements ScriptedPlugin {
  readonly packageName = "@capacitor/local-notifications";
  readonly pluginId = "LocalNotifications";
  /** the permission now; "prompt" until the user has answered */
  permission: NotificationPermission = "prompt";
  /** what the user answers when asked */
  answer: "granted" | "denied" = "granted";
  /** every notification scheduled, in order */
  readonly shown: CallOptions[] = [];

  constructor(private readonly context: ShellContext) {}

  /** the user taps the notification shown `index`-th, as the system reports it to the app */
  async tap(index: number): Promise<void> {
    const notification = this.shown[index];
    if (!notification) throw new Error(`no notification ${index}`);
    await this.context.emit(this.pluginId, "localNotificationActionPerformed", {
      actionId: "tap",
      notification,
    });
  }

  readonly methods = {
    checkPermissions: () => ({ display: this.permission }),
    requestPermissions: () => {
      if (this.permission === "prompt") this.permission = this.answer;
      return { display: this.permission };
    },
    schedule: (options: CallOptions) => {
      const notifications = (options.notifications ?? []) as CallOptions[];
      this.shown.push(...notifications);
      return { notifications: notifications.map(({ id }) => ({ id })) };
    },
  };
}
