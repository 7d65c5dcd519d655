/*
 * Pins down where the size limit falls and which Base64 texts count as a JPEG.
 */
import { describe, expect, it } from "vitest";
import { isBelowSizeLimit, isJpegBase64 } from "./photoRules.ts";

// 548000 ÷ 1.37 is 400000 on paper, but floating-point division lands just below it, so that
// length still passes.
describe("photo size limit (Base64 length ÷ 1.37 below 400000)", () => {
  it.each([
    [547999, true],
    [548000, true],
    [548001, false],
    [600000, false],
  ])("%i characters pass: %s", (length, passes) => {
    expect(isBelowSizeLimit("A".repeat(length))).toBe(passes);
  });
});

describe("JPEG check of the picked Base64 text", () => {
  it.each([
    ["/9j/4AAQSkZJRg==", true],
    ["iVBORw0KGgo=", false],
    ["/9j/4AAQ SkZJRg==", false],
    ["/9j", false],
    ["", false],
  ])("%j is a JPEG: %s", (text, expected) => {
    expect(isJpegBase64(text)).toBe(expected);
  });
});
