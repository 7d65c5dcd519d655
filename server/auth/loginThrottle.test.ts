// @vitest-environment node
import { describe, expect, it } from "vitest";
import { LoginThrottle } from "./loginThrottle.ts";

const minute = 60_000;

function failures(throttle: LoginThrottle, count: number, address: string, client: string, now = 0) {
  return Array.from({ length: count }, () => throttle.attempt(address, client, now));
}

describe("the sign-in throttle", () => {
  it("answers a few attempts at once, then later, then refuses with a doubling lock", () => {
    const throttle = new LoginThrottle();
    const verdicts = failures(throttle, 12, "owner@demo.example", "10.0.0.1");
    expect(verdicts.slice(0, 10).map((verdict) => (verdict.refused ? -1 : verdict.delayMs))).toEqual([
      0, 0, 0, 0, 0, 250, 500, 1000, 2000, 4000,
    ]);
    expect(verdicts.slice(10)).toEqual([
      { refused: true, retryAfterSeconds: 60 },
      { refused: true, retryAfterSeconds: 60 },
    ]);
    expect(throttle.attempt("owner@demo.example", "10.0.0.1", minute + 1)).toEqual({
      refused: false,
      delayMs: 4000,
    });
    expect(throttle.attempt("owner@demo.example", "10.0.0.1", minute + 2)).toEqual({
      refused: true,
      retryAfterSeconds: 120,
    });
    expect(throttle.attempt("OWNER@demo.example ", "10.0.0.1", minute + 3).refused).toBe(true);
  });

  it("keeps counts apart per client, and lets a stranger's guesses not lock the owner out", () => {
    const throttle = new LoginThrottle();
    failures(throttle, 10, "owner@demo.example", "10.0.0.66");
    expect(throttle.attempt("owner@demo.example", "10.0.0.66", 0).refused).toBe(true);
    expect(throttle.attempt("owner@demo.example", "10.0.0.1", 0)).toEqual({ refused: false, delayMs: 0 });
  });

  it("counts guesses over many addresses against their client", () => {
    const throttle = new LoginThrottle();
    const verdicts = Array.from({ length: 41 }, (_, index) =>
      throttle.attempt(`user${index}@x.example`, "10.0.0.66", 0),
    );
    expect(verdicts.filter((verdict) => verdict.refused)).toHaveLength(1);
    expect(verdicts[39]).toEqual({ refused: false, delayMs: 4000 });
    expect(throttle.attempt("owner@demo.example", "10.0.0.1", 0)).toEqual({ refused: false, delayMs: 0 });
  });

  it("counts only failures: successful sign-ins from one client never slow it down", () => {
    const throttle = new LoginThrottle();
    for (let index = 0; index < 200; index++) {
      expect(throttle.attempt("installer@demo.example", "127.0.0.1", index)).toEqual({
        refused: false,
        delayMs: 0,
      });
      throttle.succeeded("installer@demo.example", "127.0.0.1");
    }
    failures(throttle, 4, "installer@demo.example", "127.0.0.1");
    throttle.succeeded("installer@demo.example", "127.0.0.1");
    expect(
      failures(throttle, 5, "installer@demo.example", "127.0.0.1").every(
        (verdict) => !verdict.refused && verdict.delayMs === 0,
      ),
    ).toBe(true);
  });

  it("forgets counts after a quiet quarter of an hour", () => {
    const throttle = new LoginThrottle();
    failures(throttle, 10, "owner@demo.example", "10.0.0.1");
    expect(throttle.attempt("owner@demo.example", "10.0.0.1", 15 * minute + 1)).toEqual({
      refused: false,
      delayMs: 0,
    });
  });
});
