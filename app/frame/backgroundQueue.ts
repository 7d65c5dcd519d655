/** Work done in the background; it calls `done` once when it has ended, however it ended. */
export type BackgroundTask = (done: () => void) => void;

/**
 * Runs background tasks first in, first out, at most `limit` at once, and starts none while held, so
 * that what the user asks for goes first. A queue belongs to the screen that made it; `clear` drops what
 * waits, and tasks already running end without starting others.
 */
export class BackgroundQueue {
  private readonly waiting: BackgroundTask[] = [];
  private running = 0;
  private holds = 0;
  private round = 0;

  constructor(private readonly limit: number) {}

  /** Queues a task at the end. */
  add(task: BackgroundTask): void {
    this.waiting.push(task);
    this.run();
  }

  /** Whether no task runs or waits. */
  get idle(): boolean {
    return this.running === 0 && this.waiting.length === 0;
  }

  /** Starts no further task until the returned release is called (once; later calls do nothing). */
  hold(): () => void {
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      this.run();
    };
  }

  /** Drops every waiting task and forgets the running ones. */
  clear(): void {
    this.waiting.length = 0;
    this.running = 0;
    this.round += 1;
  }

  private run(): void {
    while (this.holds === 0 && this.running < this.limit) {
      const task = this.waiting.shift();
      if (!task) return;
      this.running += 1;
      task(this.ending(this.round));
    }
  }

  private ending(round: number): () => void {
    let ended = false;
    return () => {
      if (ended || round !== this.round) return;
      ended = true;
      this.running -= 1;
      this.run();
    };
  }
}
