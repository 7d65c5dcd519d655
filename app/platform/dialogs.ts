/** Modal dialogs. Titles and messages are plain text; "\n" in a message breaks the line. */
export interface Dialogs {
  /** shows a message with one button (an empty title shows none); `onDismiss` runs when it is closed */
  alert(message: string, title: string, buttonLabel: string, onDismiss?: () => void): void;
  /**
   * asks a question with the comma-separated buttons in order; `onAnswer` runs once with the 1-based
   * index of the button chosen, or 0 when dismissed with Escape (a device's native dialog cannot tell
   * a dismissal from its first button and answers 1)
   */
  confirm(
    message: string,
    title: string,
    buttonLabels: string,
    onAnswer: (buttonIndex: number) => void,
  ): void;
}
