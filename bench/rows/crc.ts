/*
 * Times the app's two checksums over one 16 MiB buffer in shared rounds and turns the median times
 * into MiB/s. Only the CRC-32 row has a goal and, where Node offers its own version, a comparison.
 */
import * as zlib from "node:zlib";
import { adler32 } from "../../app/share/png/adler32.ts";
import { crc32 } from "../../app/share/png/crc32.ts";
import type { BenchRow, Comparison } from "../benchRow.ts";
import { type Timing, timeTogether } from "../measure.ts";

const MEBIBYTES = 16;
const GOAL = 500;

/**
 * Milliseconds become seconds first: a median of 20 ms gives 16 / 0.02 = 800 MiB/s.
 */
const throughput = (timing: Timing) => MEBIBYTES / (timing.median / 1000);

/** CRC-32 (and Adler-32) throughput on 16 MiB, with Node's native CRC-32 as a yardstick where it exists. */
export async function rows(): Promise<BenchRow[]> {
  const bytes = new Uint8Array(MEBIBYTES * 1024 * 1024);
  // Math.imul keeps the low 32 bits of the product and the shift takes their top byte, so every
  // run checks the same varied bytes.
  for (let i = 0; i < bytes.length; i++) bytes[i] = Math.imul(i, 2654435761) >>> 24;
  const native = (zlib as { crc32?: (data: Uint8Array) => number }).crc32;
  const timings = timeTogether(
    {
      crc: () => crc32(bytes),
      adler: () => adler32(bytes),
      // Without a native version this task does nothing, and its timing is not read.
      native: () => native?.(bytes),
    },
    { runs: 15, warmup: 5 },
  );
  const crcSpeed = throughput(timings.crc);
  // Above 1 the app is faster: 800 against 1600 MiB/s gives 0.5.
  const comparisons: Comparison[] = native
    ? [{ against: "zlib.crc32 (native)", ratio: crcSpeed / throughput(timings.native) }]
    : [];
  return [
    {
      name: `CRC-32 (${MEBIBYTES} MiB)`,
      median: crcSpeed,
      unit: "MiB/s",
      runs: timings.crc.runs,
      better: "higher",
      comparisons,
      goal: { text: `≥ ${GOAL} MiB/s`, met: crcSpeed >= GOAL },
    },
    {
      name: `Adler-32 (${MEBIBYTES} MiB)`,
      median: throughput(timings.adler),
      unit: "MiB/s",
      runs: timings.adler.runs,
      better: "higher",
    },
  ];
}
