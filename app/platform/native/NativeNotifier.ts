/*
 * Asks for leave to show notices, schedules them, and passes a tapped notice's `data` string back
 * to the caller by way of the notification's `extra`.
 */
import { LocalNotifications } from "@capacitor/local-notifications";
import type { Notice, Notifier } from "../notifier.ts";

/** Local notifications of the device (`@capacitor/local-notifications`); the notice's data rides along. */
export class NativeNotifier implements Notifier {
  async requestPermission(): Promise<boolean> {
    const current = await LocalNotifications.checkPermissions();
    if (current.display === "granted") return true;
    // A denial stands without a new request; only an undecided state goes on to ask the user.
    if (current.display === "denied") return false;
    return (await LocalNotifications.requestPermissions()).display === "granted";
  }

  async notify(notice: Notice): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        { id: notice.id, title: notice.title, body: notice.body, extra: { data: notice.data } },
      ],
    });
  }

  onTap(callback: (data: string) => void): () => void {
    const tap = LocalNotifications.addListener("localNotificationActionPerformed", (action) => {
      // `extra` may be missing or hold something else, so only a string reaches the callback.
      const data = (action.notification.extra as { data?: unknown } | undefined)?.data;
      if (typeof data === "string") callback(data);
    });
    return () => void tap.then((listener) => listener.remove());
  }
}
