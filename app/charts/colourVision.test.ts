/*
 * Checks that the chart colours can be told apart, by contrast ratio and by CIE distance under
 * simulated colour-vision deficiencies. Colours come from the style constants, both theme palettes
 * and the text of eventMarks.css, and all pass through parseColour before being measured. The
 * first test pins the measuring functions to known values, on which the thresholds in the later
 * tests rest.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { darkPalette, lightPalette } from "./chartPalette.ts";
import {
  chartBackground,
  peakPowerColour,
  peakPowerEdgeColour,
  valueColour,
  valueEdgeColour,
} from "./chartStyle.ts";
import { colourDifference, contrastRatio, parseColour, simulate, visions } from "./colourVision.ts";

const white = parseColour(chartBackground);
const marksCss = readFileSync(join(dirname(fileURLToPath(import.meta.url)), "eventMarks.css"), "utf8");
/**
 * Takes a custom property out of the rule for one tone. `[^}]*` keeps the match inside that rule's
 * braces, so a property missing there is not picked up from the next rule. The value must be six
 * lowercase hex digits; another notation ends in the error below.
 */
const markColour = (tone: string, name: string) => {
  const block = new RegExp(`\\.chart-mark\\.${tone} \\{[^}]*--${name}: (#[0-9a-f]{6})`).exec(marksCss);
  if (!block?.[1]) throw new Error(`no ${name} for ${tone}`);
  return parseColour(block[1]);
};

describe("the chart colours", () => {
  it("reads the WCAG examples right", () => {
    expect(contrastRatio(parseColour("#000000"), white)).toBeCloseTo(21, 5);
    expect(contrastRatio(parseColour("#767676"), white)).toBeCloseTo(4.54, 2);
    // Each row of the deficiency matrix sums to about 1, so white stays white; rounding absorbs
    // the floating-point remainder.
    expect(simulate(parseColour("#ffffff"), "deuteranopia").map(Math.round)).toEqual([255, 255, 255]);
  });

  it.each([
    ["AC power, energy and bar edge", valueEdgeColour],
    ["peak power edge", peakPowerEdgeColour],
    ["mark outline", "#1d2733"],
    ["hollow error mark", "#b71c1c"],
    ["hollow warning mark", "#8a6100"],
    ["hollow other mark", "#1b6e34"],
  ])("the %s has 3:1 against the background, and against the areas it crosses", (_name, colour) => {
    const edge = parseColour(colour);
    expect(contrastRatio(edge, white)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(edge, parseColour(peakPowerColour))).toBeGreaterThanOrEqual(3);
  });

  it("keeps the series colours as they are: their edges carry the contrast", () => {
    // An upper bound: darkening the fill to 3:1 or more fails here, even though contrast improves.
    expect(contrastRatio(parseColour(valueColour), white)).toBeLessThan(3);
    expect(contrastRatio(parseColour(valueEdgeColour), parseColour(valueColour))).toBeGreaterThanOrEqual(2);
  });

  // `visions` includes "normal", so the unsimulated colours must also differ by more than 20.
  it.each(visions)("peak and AC power, and error and warning marks, stay apart with %s vision", (vision) => {
    const seen = (colour: string) => simulate(parseColour(colour), vision);
    expect(colourDifference(seen(peakPowerEdgeColour), seen(valueEdgeColour))).toBeGreaterThan(20);
    const error = simulate(markColour("error", "mark-colour"), vision);
    const warning = simulate(markColour("warning", "mark-colour"), vision);
    expect(colourDifference(error, warning)).toBeGreaterThan(20);
  });
});

describe("the palettes of both themes", () => {
  it.each([
    ["light", lightPalette],
    ["dark", darkPalette],
  ] as const)(
    "the %s edges and axis text keep 3:1 on the surface and over the areas they cross",
    (_theme, palette) => {
      // Measured against the palette's own background, since the dark theme's edges do not lie on
      // the light one.
      const surface = parseColour(palette.background);
      for (const edge of [palette.valueEdge, palette.peakPowerEdge, palette.axisText]) {
        expect(contrastRatio(parseColour(edge), surface)).toBeGreaterThanOrEqual(3);
        expect(contrastRatio(parseColour(edge), parseColour(palette.peakPower))).toBeGreaterThanOrEqual(3);
      }
      expect(
        contrastRatio(parseColour(palette.valueEdge), parseColour(palette.value)),
      ).toBeGreaterThanOrEqual(2);
      // Stricter than the 3:1 of the loop above, but on the surface alone; over the peak power
      // area 3:1 is enough for the axis text.
      expect(contrastRatio(parseColour(palette.axisText), surface)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each(visions)("the dark edges of peak and AC power stay apart with %s vision", (vision) => {
    const seen = (colour: string) => simulate(parseColour(colour), vision);
    expect(colourDifference(seen(darkPalette.peakPowerEdge), seen(darkPalette.valueEdge))).toBeGreaterThan(
      20,
    );
  });
});
