/** The CSS properties an element slides along; "translateX" moves it sideways by a transform. */
export type SlideProperty = "left" | "top" | "bottom" | "translateX";

/** Moves an element's position to `to` pixels in `durationMs`, then calls `onEnd`. */
export function slideElement(
  element: HTMLElement,
  property: SlideProperty,
  to: number,
  durationMs: number,
  onEnd?: () => void,
): void {
  const sideways = property === "translateX";
  const styleName = sideways ? "transform" : property;
  const target = sideways ? `translateX(${to}px)` : `${to}px`;
  const from =
    element.style[styleName] || (sideways ? "translateX(0px)" : getComputedStyle(element)[property] || "0px");
  element.style[styleName] = target;
  if (typeof element.animate !== "function" || durationMs <= 0) {
    // no Web Animations (old web views, tests): the move is instant, the end still comes after the time
    setTimeout(() => onEnd?.(), durationMs);
    return;
  }
  const animation = element.animate([{ [styleName]: from }, { [styleName]: target }], {
    duration: durationMs,
    easing: "ease-out",
  });
  animation.onfinish = () => onEnd?.();
  animation.oncancel = () => onEnd?.();
}
