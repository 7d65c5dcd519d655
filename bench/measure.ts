/** A median time with the number of runs behind it. */
export interface Timing {
  /** median duration of one run in milliseconds */
  median: number;
  /** number of measured runs */
  runs: number;
}

/** How often to run a task. */
export interface MeasureOptions {
  /** measured runs (default 15) */
  runs?: number;
  /** unmeasured runs first, so the engine has optimised the code (default 3) */
  warmup?: number;
}

// Results are kept here so the engine cannot drop a task's work as unused.
const sink: unknown[] = [];

/** The median of `values` (the mean of the middle two for an even count). */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new RangeError("median of no values");
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function timeOnce(task: () => unknown): number {
  const start = performance.now();
  sink[0] = task();
  return performance.now() - start;
}

/**
 * Median times of several tasks measured in the same rounds (each round runs every task once, in a
 * rotating order), so that ratios between them are not skewed by the machine's load changing over time.
 */
export function timeTogether<K extends string>(
  tasks: Record<K, () => unknown>,
  { runs = 15, warmup = 3 }: MeasureOptions = {},
): Record<K, Timing> {
  const names = Object.keys(tasks) as K[];
  const samples = new Map<K, number[]>(names.map((name) => [name, []]));
  for (let round = 0; round < warmup; round++) for (const name of names) timeOnce(tasks[name]);
  for (let round = 0; round < runs; round++) {
    for (const name of rotated(names, round)) samples.get(name)?.push(timeOnce(tasks[name]));
  }
  const result = {} as Record<K, Timing>;
  for (const name of names) result[name] = { median: median(samples.get(name) ?? []), runs };
  return result;
}

// The names in the order of round `round`: each round starts one further on.
function rotated<K>(names: readonly K[], round: number): K[] {
  return names.map((_, k) => names[(round + k) % names.length] as K);
}

/**
 * `timeTogether` for tasks that finish later (a drawing the page completes in a microtask): every
 * measured time of each task, from its start until its promise settles, in the same rotating rounds.
 */
export async function timeTogetherAsync<K extends string>(
  tasks: Record<K, () => Promise<unknown>>,
  { runs = 15, warmup = 3 }: MeasureOptions = {},
): Promise<Record<K, number[]>> {
  const names = Object.keys(tasks) as K[];
  const samples = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<K, number[]>;
  for (let round = 0; round < warmup + runs; round++) {
    for (const name of rotated(names, round)) {
      const start = performance.now();
      sink[0] = await tasks[name]();
      if (round >= warmup) samples[name].push(performance.now() - start);
    }
  }
  return samples;
}

/** Median time of one task. */
export function timeMedian(task: () => unknown, options?: MeasureOptions): Timing {
  return timeTogether({ task }, options).task;
}
