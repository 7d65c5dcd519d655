import type { Notice, Notifier } from "../notifier.ts";

/** Notices recorded; a test decides the user's answer and taps a notice. */
export class RecordingNotifier implements Notifier {
  /** the user's answer to the permission question */
  allows = true;
  permissionAsked = 0;
  readonly shown: Notice[] = [];
  private readonly tapListeners = new Set<(data: string) => void>();

  async requestPermission(): Promise<boolean> {
    this.permissionAsked += 1;
    return this.allows;
  }

  async notify(notice: Notice): Promise<void> {
    this.shown.push(notice);
  }

  onTap(callback: (data: string) => void): () => void {
    this.tapListeners.add(callback);
    return () => this.tapListeners.delete(callback);
  }

  /** the user taps a notice shown */
  tap(notice: Notice): void {
    for (const listener of [...this.tapListeners]) listener(notice.data);
  }
}
