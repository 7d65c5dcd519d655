/*
 * Checks the shape of generated names, and their extremes with a fixed random source.
 */
import { describe, expect, it } from "vitest";
import { getRandomFileName } from "./randomFileName.ts";

describe("getRandomFileName", () => {
  it("gives 10 to 20 digits followed by the extension", () => {
    for (let run = 0; run < 200; run += 1) expect(getRandomFileName(".jpg")).toMatch(/^\d{10,20}\.jpg$/);
  });

  // Ten draws of 0 give ten digits; 0.999999 times 11 rounds down to 10, so ten draws give twenty.
  it.each([
    [0, "0000000000.png"],
    [0.999999, "10101010101010101010.png"],
  ])("draws from 0 to 10 inclusive (random %s)", (value, name) => {
    expect(getRandomFileName(".png", () => value)).toBe(name);
  });
});
