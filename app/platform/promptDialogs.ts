/** The prompt dialog of the share channels. */
export interface MessagePrompt {
  title: string;
  /** the text the field "message" holds at first */
  text: string;
  /** the most characters the field takes (none: no limit) */
  maxLength?: number;
  sendLabel: string;
  cancelLabel: string;
}

/** Which button closed the prompt, and the field's text then. */
export interface PromptAnswer {
  sent: boolean;
  text: string;
}

/** Prompts that ask for a text. */
export interface PromptDialogs {
  /** a multi-line field named "message" and two buttons; it stays until a button is pressed */
  messagePrompt(prompt: MessagePrompt, onAnswer: (answer: PromptAnswer) => void): void;
  /** the plain text prompt: the question and a prefilled line; the entered text, or null when cancelled */
  textPrompt(question: string, prefilled: string, onAnswer: (text: string | null) => void): void;
}
