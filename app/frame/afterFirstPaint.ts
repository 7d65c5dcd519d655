/** How long to wait for a frame where none comes (a page not shown yet). */
const frameWaitMs = 250;

/**
 * Runs `work` once, after the page has painted its first frame, so that work the first paint does not
 * need (loading the database module) starts behind it; where no frame comes, after a short wait.
 */
export function afterFirstPaint(work: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    work();
  };
  // the frame's callback runs before its paint; the task queued from it runs after
  requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, frameWaitMs);
}
