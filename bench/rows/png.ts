/*
 * Times encodePng and encodePngDataAddress on raw four-byte pixels, next to a plain byte copy and
 * pngjs at two filter settings. The surfaces are measured one after the other: each gets one pixel
 * buffer, timeTogether runs the five jobs on that same content, and their medians become the rows.
 * Ratios and the goal sit on the encoder's row alone; the other rows carry just their own median.
 */
import { PNG } from "pngjs";
import { encodePng, encodePngDataAddress } from "../../app/share/png/pngEncoder.ts";
import type { BenchRow } from "../benchRow.ts";
import { timeTogether } from "../measure.ts";

const SURFACES = [
  { width: 320, height: 480, runs: 31 },
  { width: 1080, height: 1920, runs: 11 },
];

/** Pixels that vary in every channel, so no stage can take a shortcut on uniform data. */
function surfacePixels(width: number, height: number): Uint8Array {
  const pixels = new Uint8Array(4 * width * height);
  // The top byte of the wrapped 32-bit product scatters neighbouring values: i = 1 gives 158, i =
  // 2 gives 60. The XOR changes the pattern every 4096 bytes, and results above 255 keep only
  // their low byte when stored.
  for (let i = 0; i < pixels.length; i++) pixels[i] = (Math.imul(i, 2654435761) >>> 24) ^ (i >> 12);
  return pixels;
}

function timeRow(name: string, median: number, runs: number, extra: Partial<BenchRow> = {}): BenchRow {
  return { name, median, unit: "ms", runs, better: "lower", ...extra };
}

/** Encoder against a plain copy and pngjs at deflate level 0, on a phone-sized and a full-HD surface. */
async function surfaceRows(width: number, height: number, runs: number): Promise<BenchRow[]> {
  const pixels = surfacePixels(width, height);
  const image = new PNG({ width, height });
  // Buffer.from copies the bytes, so pngjs works on memory of its own with the same content.
  image.data = Buffer.from(pixels);
  const timings = timeTogether(
    {
      encoder: () => encodePng(width, height, pixels),
      dataAddress: () => encodePngDataAddress(width, height, pixels),
      copy: () => pixels.slice(),
      pngjsNoFilter: () => PNG.sync.write(image, { deflateLevel: 0, filterType: 0 }),
      pngjsDefaultFilter: () => PNG.sync.write(image, { deflateLevel: 0 }),
    },
    { runs },
  );
  const size = `${width}×${height}`;
  // Above 1 means the encoder is faster: a baseline of 30 ms against 10 ms gives 3, which meets
  // the goal of 2.
  const speedAgainst = (baseline: number) => baseline / timings.encoder.median;
  const againstPngjs = speedAgainst(timings.pngjsNoFilter.median);
  return [
    timeRow(`PNG encoder ${size} (file bytes)`, timings.encoder.median, runs, {
      comparisons: [
        { against: "pngjs level 0, no filter", ratio: againstPngjs },
        { against: "pngjs level 0, default filter", ratio: speedAgainst(timings.pngjsDefaultFilter.median) },
        { against: "plain copy", ratio: speedAgainst(timings.copy.median) },
      ],
      goal: { text: "≥ 2× pngjs level 0", met: againstPngjs >= 2 },
    }),
    timeRow(`PNG data address ${size} (file + Base64)`, timings.dataAddress.median, runs),
    timeRow(`pngjs level 0, no filter ${size}`, timings.pngjsNoFilter.median, runs),
    timeRow(`pngjs level 0, default filter ${size}`, timings.pngjsDefaultFilter.median, runs),
    timeRow(`plain copy of the pixels ${size}`, timings.copy.median, runs),
  ];
}

/** The PNG encoder rows. */
export async function rows(): Promise<BenchRow[]> {
  const all: BenchRow[] = [];
  for (const { width, height, runs } of SURFACES) all.push(...(await surfaceRows(width, height, runs)));
  return all;
}
