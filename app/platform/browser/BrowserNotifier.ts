/*
 * Shows notices once permission is granted and passes the data of a clicked one to the registered
 * listeners.
 */
import type { Notice, Notifier } from "../notifier.ts";

/** The browser's notifications; a browser without them allows none. */
export class BrowserNotifier implements Notifier {
  private readonly tapListeners = new Set<(data: string) => void>();

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === "undefined") return false;
    // The user is asked only while undecided; an earlier refusal gives false without a prompt.
    if (Notification.permission === "default") await Notification.requestPermission();
    return Notification.permission === "granted";
  }

  async notify(notice: Notice): Promise<void> {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
    // A notice with the same id replaces the one shown, as both carry the same tag.
    const shown = new Notification(notice.title, { body: notice.body, tag: String(notice.id) });
    shown.addEventListener("click", () => {
      window.focus();
      shown.close();
      // The copy keeps listeners added during the loop out of this round.
      for (const listener of [...this.tapListeners]) listener(notice.data);
    });
  }

  onTap(callback: (data: string) => void): () => void {
    this.tapListeners.add(callback);
    return () => this.tapListeners.delete(callback);
  }
}
