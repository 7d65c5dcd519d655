/*
 * Drives UsedNonces with hand-picked time stamps and clock values, so the window's edges are
 * tested without waiting.
 */
import { describe, expect, it } from "vitest";
import { UsedNonces } from "./usedNonces.ts";

describe("used nonces", () => {
  it("refuse a replay inside the window however many requests came between", () => {
    const nonces = new UsedNonces(300, 100_000);
    expect(nonces.use("first", 1000, 1000)).toBe(true);
    for (let index = 0; index < 20_000; index++) nonces.use(`n${index}`, 1000 + (index % 300), 1000);
    expect(nonces.use("first", 1000, 1299)).toBe(false);
    // Nonces are kept per time stamp, so the same text under 1001 is new.
    expect(nonces.use("first", 1001, 1299)).toBe(true);
  });

  it("forget a time stamp's nonces once it has left the window; a full store refuses until then", () => {
    const nonces = new UsedNonces(300, 2);
    expect(nonces.use("a", 1000, 1000)).toBe(true);
    expect(nonces.use("b", 1100, 1000)).toBe(true);
    expect(nonces.use("c", 1100, 1000)).toBe(false);
    // At 1300 the oldest second kept is 1000, so "a" still fills a place; at 1301 it goes.
    expect(nonces.use("c", 1100, 1300)).toBe(false);
    expect(nonces.use("c", 1100, 1301)).toBe(true);
    expect(nonces.use("b", 1100, 1301)).toBe(false);
  });
});
