/** jQuery's "slow": the time of a slow fade, in milliseconds. */
export const slowFadeTime = 600;

/** Fades the element out, then hides it; at once where the page cannot animate. */
export function fadeOutAndHide(element: HTMLElement, duration = slowFadeTime): void {
  if (typeof element.animate !== "function") {
    element.hidden = true;
    return;
  }
  const fading = element.animate([{ opacity: 1 }, { opacity: 0 }], { duration, easing: "ease-out" });
  fading.finished.then(
    () => {
      element.hidden = true;
    },
    () => {
      element.hidden = true;
    },
  );
}
