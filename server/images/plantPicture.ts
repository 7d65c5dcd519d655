/*
 * Draws a plant picture pixel by pixel from one of a few fixed scenes, with no randomness, so the
 * same arguments give the same bytes. For each pixel `renderPlantPicture` first tries the panels
 * and falls back to the background where none is hit. Positions are fractions of the width and
 * height, which makes the drawing independent of the size asked for. The drawing functions pass
 * their color back through one shared three-number buffer, which is copied into the picture before
 * the next pixel is drawn.
 */
import type { Picture } from "./jpeg.ts";

// Generated photos of a PV plant: sky, sun, hills and rows of panels on a field or a roof.
// Every size is drawn from the same scene, so thumb, medium and original show the same picture.

type Color = readonly [number, number, number];

interface Scene {
  skyTop: Color;
  skyHorizon: Color;
  hills: Color;
  ground: Color;
  groundNear: Color;
  sunX: number;
  /**
   * A fraction of the height from the top; a negative value means a scene without sun or glow.
   */
  sunY: number;
  rows: number;
}

/** The scenes the demo photos are drawn from. */
export const sceneCount = 6;

/**
 * Must hold exactly `sceneCount` entries, as the variant is wrapped by that number and not by the
 * length of this list.
 */
const scenes: readonly Scene[] = [
  {
    skyTop: [52, 120, 210],
    skyHorizon: [170, 210, 240],
    hills: [70, 120, 80],
    ground: [96, 150, 70],
    groundNear: [70, 125, 50],
    sunX: 0.78,
    sunY: 0.16,
    rows: 4,
  },
  {
    skyTop: [40, 90, 180],
    skyHorizon: [250, 190, 140],
    hills: [90, 100, 90],
    ground: [120, 140, 70],
    groundNear: [95, 115, 55],
    sunX: 0.2,
    sunY: 0.38,
    rows: 3,
  },
  {
    skyTop: [120, 130, 145],
    skyHorizon: [190, 195, 200],
    hills: [95, 110, 100],
    ground: [105, 135, 85],
    groundNear: [85, 115, 70],
    sunX: 0.5,
    sunY: -1,
    rows: 4,
  },
  {
    skyTop: [70, 140, 220],
    skyHorizon: [200, 225, 245],
    hills: [200, 205, 215],
    ground: [235, 238, 242],
    groundNear: [220, 225, 232],
    sunX: 0.65,
    sunY: 0.22,
    rows: 3,
  },
  {
    skyTop: [30, 100, 200],
    skyHorizon: [160, 205, 240],
    hills: [150, 130, 100],
    ground: [178, 82, 58],
    groundNear: [160, 70, 50],
    sunX: 0.35,
    sunY: 0.12,
    rows: 2,
  },
  {
    skyTop: [60, 60, 130],
    skyHorizon: [240, 150, 110],
    hills: [60, 70, 75],
    ground: [110, 120, 70],
    groundNear: [85, 95, 55],
    sunX: 0.85,
    sunY: 0.42,
    rows: 5,
  },
];

// Each drawing function writes its color into `out` and returns whether it drew the pixel.
type Out = Float64Array;

/**
 * A share of 0 gives `from`, 1 gives `to`; it is not clamped. Returning `true` lets `drawPanel`
 * draw and report the hit in one statement.
 */
function mixInto(out: Out, from: Color, to: Color, share: number): true {
  out[0] = from[0] + (to[0] - from[0]) * share;
  out[1] = from[1] + (to[1] - from[1]) * share;
  out[2] = from[2] + (to[2] - from[2]) * share;
  return true;
}

const sunDisc: Color = [255, 248, 225];
const sunGlow: Color = [255, 240, 200];
const frame: Color = [200, 205, 212];
const gridLine: Color = [150, 165, 190];
const cellDark: Color = [25, 40, 85];
const cellLight: Color = [60, 90, 150];

function drawBackground(
  out: Out,
  scene: Scene,
  x: number,
  y: number,
  hillLine: number,
  aspect: number,
): void {
  const horizon = 0.55;
  // Ground is tested before the hills, so a hill line that dips below the horizon has no effect.
  if (y >= horizon) {
    mixInto(out, scene.ground, scene.groundNear, (y - horizon) / (1 - horizon));
    return;
  }
  if (y >= hillLine) {
    mixInto(out, scene.hills, scene.hills, 0);
    return;
  }
  mixInto(out, scene.skyTop, scene.skyHorizon, y / horizon);
  if (scene.sunY < 0) return;
  // The horizontal part is scaled by the aspect to measure both directions in picture heights;
  // otherwise the sun would be an ellipse in a wide picture.
  const distance = Math.hypot((x - scene.sunX) * aspect, y - scene.sunY);
  if (distance < 0.05) {
    mixInto(out, sunDisc, sunDisc, 0);
    return;
  }
  // Fades from about 0.4 at the edge of the disc to 0 at half a picture height.
  const glow = Math.max(0, 0.5 - distance) * 0.9;
  if (glow > 0) mixInto(out, [out[0] as number, out[1] as number, out[2] as number], sunGlow, glow);
}

// A pixel inside a panel row: dark cells with light grid lines and a silver frame.
function drawPanel(out: Out, scene: Scene, x: number, y: number): boolean {
  // Rows run from far to near, and the first hit wins. With four rows the third ends at 0.892 and
  // the fourth starts at 0.885, so the farther one covers that overlap.
  for (let row = 0; row < scene.rows; row++) {
    const top = 0.6 + (row * 0.38) / scene.rows;
    const bottom = top + (0.24 / scene.rows) * (1 + row * 0.35);
    if (y < top || y > bottom) continue;
    const across = (y - top) / (bottom - top);
    // Nearer rows are wider. The first one spans 0.12 to 0.88 at its top and 0.13 to 0.93 at its
    // bottom, which gives the slanted look.
    const inset = 0.12 - row * 0.02 - across * 0.03;
    const left = inset + across * 0.04;
    const right = 1 - inset + across * 0.02;
    if (x < left || x > right) continue;
    const along = (x - left) / (right - left);
    if (across < 0.04 || across > 0.96 || along < 0.005 || along > 0.995)
      return mixInto(out, frame, frame, 0);
    // Divides the row into 24 × 3 cells, with a line over the first 6 % of each.
    if ((along * 24) % 1 < 0.06 || (across * 3) % 1 < 0.06) return mixInto(out, gridLine, gridLine, 0);
    // `along * 3` stays below π, so the sine is not negative and the share remains between 0 and
    // 0.8.
    return mixInto(out, cellDark, cellLight, (1 - across) * 0.6 + 0.2 * Math.sin(along * 3));
  }
  return false;
}

/** Draws scene `variant` (0 to sceneCount − 1) at the given size. */
export function renderPlantPicture(variant: number, width: number, height: number): Picture {
  // The second modulo brings negative variants into range: −1 becomes 5.
  const scene = scenes[((variant % sceneCount) + sceneCount) % sceneCount] as Scene;
  const pixels = new Uint8Array(width * height * 4);
  const aspect = width / height;
  // The hill line depends only on the column, so it is worked out once for each instead of for
  // every pixel.
  const hillLines = Float64Array.from({ length: width }, (_, column) => {
    const x = (column + 0.5) / width;
    return 0.55 - 0.04 * (1 + Math.sin(x * 7 + scene.sunX * 5)) - 0.02 * Math.sin(x * 19);
  });
  const out: Out = new Float64Array(3);
  for (let row = 0; row < height; row++) {
    // Samples the pixel's center: two rows give 0.25 and 0.75.
    const y = (row + 0.5) / height;
    for (let column = 0; column < width; column++) {
      const x = (column + 0.5) / width;
      if (!drawPanel(out, scene, x, y)) drawBackground(out, scene, x, y, hillLines[column] as number, aspect);
      const offset = (row * width + column) * 4;
      // A Uint8Array wraps around instead of clamping, so this relies on the mixing shares staying
      // between 0 and 1.
      pixels[offset] = Math.round(out[0] as number);
      pixels[offset + 1] = Math.round(out[1] as number);
      pixels[offset + 2] = Math.round(out[2] as number);
      pixels[offset + 3] = 255;
    }
  }
  return { width, height, pixels };
}
