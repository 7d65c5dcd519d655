// Input types whose text is typed by the user: their label is the hint shown while they are empty.
const textEntryTypes = new Set(["text", "email", "password", "search", "tel", "url", "number"]);
const pushButtonTypes = new Set(["button", "submit", "reset"]);

/** Shows `text` on `element`: as a text field's hint, a push button's caption, else as its content. */
export function showLabelText(element: Element, text: string): void {
  if (element.localName === "textarea") {
    (element as HTMLTextAreaElement).placeholder = text;
    return;
  }
  if (element.localName === "input") {
    const input = element as HTMLInputElement;
    // `type` reads "text" for a missing or unknown type attribute.
    if (textEntryTypes.has(input.type)) input.placeholder = text;
    else if (pushButtonTypes.has(input.type)) input.value = text;
    else input.textContent = text;
    return;
  }
  element.textContent = text;
}
