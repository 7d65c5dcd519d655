/** Calls `onSwipeLeft` when a touch moves at least `distance` pixels to the left, more across than down. */
export function onSwipeLeft(target: EventTarget, onSwipeLeft: () => void, distance = 50): void {
  let startX = 0;
  let startY = 0;
  target.addEventListener("touchstart", (event) => {
    const touch = (event as TouchEvent).touches[0];
    if (!touch) return;
    startX = touch.clientX;
    startY = touch.clientY;
  });
  target.addEventListener("touchend", (event) => {
    const touch = (event as TouchEvent).changedTouches[0];
    if (!touch) return;
    const across = touch.clientX - startX;
    if (across <= -distance && Math.abs(across) > Math.abs(touch.clientY - startY)) onSwipeLeft();
  });
}
