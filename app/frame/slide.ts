/** The CSS properties an element slides along. */
export type SlideProperty = "left" | "top" | "bottom";

/** Moves an element's position to `to` pixels in `durationMs`, then calls `onEnd`. */
export function slideElement(
  element: HTMLElement,
  property: SlideProperty,
  to: number,
  durationMs: number,
  onEnd?: () => void,
): void {
  const from = element.style[property] || getComputedStyle(element)[property] || "0px";
  const target = `${to}px`;
  element.style[property] = target;
  if (typeof element.animate !== "function" || durationMs <= 0) {
    // no Web Animations (old web views, tests): the move is instant, the end still comes after the time
    setTimeout(() => onEnd?.(), durationMs);
    return;
  }
  const animation = element.animate([{ [property]: from }, { [property]: target }], {
    duration: durationMs,
    easing: "ease-out",
  });
  animation.onfinish = () => onEnd?.();
  animation.oncancel = () => onEnd?.();
}
