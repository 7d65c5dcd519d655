import "../styles/errorBox.css";

/** Makes an element an error box with the given text (plain text), hidden until shown. */
export function prepareErrorBox(box: HTMLElement, text: string): void {
  box.classList.add("error-box");
  box.setAttribute("role", "alert");
  box.textContent = text;
}

/** Shows or hides an error box. */
export function setErrorBoxVisible(box: HTMLElement | null, visible: boolean): void {
  if (box) box.hidden = !visible;
}
