/*
 * Drives the queue with tasks that keep running until a test ends them by name, so the order of
 * starts can be read after each step. Tasks start synchronously inside `add`, a finish or a
 * release, so no test has to wait.
 */
import { describe, expect, it } from "vitest";
import { BackgroundQueue } from "./backgroundQueue.ts";

/** A queue whose tasks note their start and keep their `done` to be called by the test. */
function recordingQueue(limit: number) {
  const queue = new BackgroundQueue(limit);
  const started: string[] = [];
  const done = new Map<string, () => void>();
  const add = (...names: string[]) => {
    for (const name of names)
      queue.add((finish) => {
        started.push(name);
        done.set(name, finish);
      });
  };
  return { queue, started, add, finish: (name: string) => done.get(name)?.() };
}

describe("BackgroundQueue", () => {
  it("runs at most its limit at once, first in first out, each end starting the next once", () => {
    const { queue, started, add, finish } = recordingQueue(2);
    add("a", "b", "c", "d");
    expect(started).toEqual(["a", "b"]);
    finish("b");
    // The repeated end must not free a second slot, or `d` would start beside `a` and `c`.
    finish("b");
    expect(started).toEqual(["a", "b", "c"]);
    finish("a");
    finish("c");
    finish("d");
    expect(started).toEqual(["a", "b", "c", "d"]);
    expect(queue.idle).toBe(true);
  });

  it("starts nothing while held, and goes on when every hold is released", () => {
    const { queue, started, add, finish } = recordingQueue(1);
    add("a", "b");
    const releaseFirst = queue.hold();
    const releaseSecond = queue.hold();
    finish("a");
    expect(started).toEqual(["a"]);
    releaseFirst();
    // Repeating one release must not count for the other hold, or `b` would start here.
    releaseFirst();
    expect(started).toEqual(["a"]);
    releaseSecond();
    expect(started).toEqual(["a", "b"]);
  });

  it("drops what waits when cleared; a task that ends late starts nothing", () => {
    const { queue, started, add, finish } = recordingQueue(1);
    add("a", "b");
    queue.clear();
    // This end belongs to the round before the clear, so the running count stays at 0 instead of
    // dropping to -1.
    finish("a");
    expect(started).toEqual(["a"]);
    add("c");
    expect(started).toEqual(["a", "c"]);
  });
});
