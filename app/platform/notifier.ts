/** A notice shown by the device, never sent anywhere. */
export interface Notice {
  /** a whole number that names the notice (the same number replaces an earlier one) */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** handed back when the user taps the notice */
  readonly data: string;
}

/** The device's notices: local notifications on a phone, the browser's notifications on the desktop. */
export interface Notifier {
  /** asks the user to allow notices when not decided yet; true when they are allowed */
  requestPermission(): Promise<boolean>;
  /** shows the notice at once */
  notify(notice: Notice): Promise<void>;
  /** runs the callback with a notice's data when the user taps it; returns its unsubscribe */
  onTap(callback: (data: string) => void): () => void;
}
