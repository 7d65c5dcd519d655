/** Modal dialogs. */
export interface Dialogs {
  /** shows a message with one button; `onDismiss` runs when it is closed */
  alert(message: string, title: string, buttonLabel: string, onDismiss?: () => void): void;
  /** asks a question; `onAnswer` gets the 1-based index of the button chosen (0 when dismissed) */
  confirm(
    message: string,
    title: string,
    buttonLabels: string,
    onAnswer: (buttonIndex: number) => void,
  ): void;
}
