import type { Dialogs } from "../dialogs.ts";
import type { ExternalOpener } from "../externalOpener.ts";
import type { HardwareButtons } from "../hardwareButtons.ts";
import type { Lifecycle } from "../lifecycle.ts";
import type { ScreenHost } from "../screenHost.ts";

/** Records every address opened. */
export class RecordingExternalOpener implements ExternalOpener {
  readonly opened: string[] = [];
  readonly directions: string[] = [];

  open(address: string): void {
    this.opened.push(address);
  }
  openDirections(encodedAddress: string): void {
    this.directions.push(encodedAddress);
  }
}

/** Records page replacements instead of navigating. */
export class RecordingScreenHost implements ScreenHost {
  readonly visited: string[] = [];
  query = "";

  replacePage(path: string): void {
    this.visited.push(path);
  }
  currentQuery(): string {
    return this.query;
  }
}

/** Counts takeovers of the hardware buttons. */
export class RecordingHardwareButtons implements HardwareButtons {
  takeovers = 0;

  takeOverBackAndMenu(): void {
    this.takeovers += 1;
  }
}

/** One dialog shown by a test's code, with the answer it is waiting for. */
export interface ShownDialog {
  kind: "alert" | "confirm";
  message: string;
  title: string;
  buttons: string;
  answer: (buttonIndex: number) => void;
}

/** Keeps the dialogs shown so a test can read and answer them. */
export class RecordingDialogs implements Dialogs {
  readonly shown: ShownDialog[] = [];

  alert(message: string, title: string, buttonLabel: string, onDismiss?: () => void): void {
    this.shown.push({ kind: "alert", message, title, buttons: buttonLabel, answer: () => onDismiss?.() });
  }
  confirm(
    message: string,
    title: string,
    buttonLabels: string,
    onAnswer: (buttonIndex: number) => void,
  ): void {
    this.shown.push({ kind: "confirm", message, title, buttons: buttonLabels, answer: onAnswer });
  }
}

/** A lifecycle that is ready at once; a test hides the page and brings it back. */
export class ImmediateLifecycle implements Lifecycle {
  visible = true;
  private readonly comeBackListeners = new Set<() => void>();

  onDeviceReady(callback: () => void): void {
    callback();
  }

  isVisible(): boolean {
    return this.visible;
  }

  onComeBack(callback: () => void): () => void {
    this.comeBackListeners.add(callback);
    return () => this.comeBackListeners.delete(callback);
  }

  /** the page leaves view */
  hide(): void {
    this.visible = false;
  }

  /** the page comes back into view, with its listeners told */
  comeBack(): void {
    this.visible = true;
    for (const listener of [...this.comeBackListeners]) listener();
  }
}
