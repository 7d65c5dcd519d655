// @vitest-environment node
import { describe, expect, it } from "vitest";
import { accountLimits, LoginThrottle, type ThrottleVerdict } from "./loginThrottle.ts";

const second = 1000;
const minute = 60 * second;
const owner = "owner@demo.example";
const check = 50;

/** Attempts that all fail: each finishes `check` ms after its turn. */
class Guesser {
  private readonly finishing: { at: number; finish(succeeded: boolean): void }[] = [];
  /** the moments passwords were checked */
  readonly checks: number[] = [];

  constructor(private readonly throttle: LoginThrottle) {}

  /** finishes every check due by `now`, then makes an attempt */
  attempt(address: string, client: string, now: number): ThrottleVerdict {
    // Finished failures must be counted before the verdict: the client's pace ignores checks in
    // flight, so one left unsettled here would not slow its client down.
    this.settle(now);
    const verdict = this.throttle.attempt(address, client, now);
    if (!verdict.refused) {
      this.checks.push(now + verdict.delayMs);
      this.finishing.push({ at: now + verdict.delayMs + check, finish: verdict.finish });
    }
    return verdict;
  }

  settle(now: number): void {
    for (const pending of this.finishing.filter((entry) => entry.at <= now)) {
      pending.finish(false);
      this.finishing.splice(this.finishing.indexOf(pending), 1);
    }
  }
}

describe("the sign-in throttle", () => {
  it("checks at most 20 of 20 clients' guesses at one account in the first minute, each retrying every second", () => {
    const guesser = new Guesser(new LoginThrottle());
    const refusals: ThrottleVerdict[] = [];
    for (let now = 0; now < minute; now += second) {
      for (let client = 0; client < 20; client++) {
        const verdict = guesser.attempt(owner, `10.0.0.${client}`, now);
        if (verdict.refused) refusals.push(verdict);
      }
    }
    expect(guesser.checks.filter((at) => at < minute).length).toBeLessThanOrEqual(20);
    // Five failures are free, so the first five checks start at 0 with no delay; the sixth has to
    // wait 2 s.
    expect(guesser.checks.slice(0, accountLimits.freeFailures)).toEqual([0, 0, 0, 0, 0]);
    expect(refusals[0]).toMatchObject({ refused: true, retryAfterSeconds: expect.any(Number) });
  });

  it("lets the same guesses sent all at once through no faster", () => {
    const guesser = new Guesser(new LoginThrottle());
    for (let client = 0; client < 20; client++)
      for (let index = 0; index < 10; index++) guesser.attempt(owner, `10.0.0.${client}`, 0);
    // Eight get through: five at 0, then delays of 2, 4 and 8 s put the next at 2, 6 and 14 s. The
    // ninth would add 15 s and land at 29 s, beyond the longest wait of 15 s, so it is refused, as
    // are the rest.
    expect(guesser.checks.length).toBeLessThanOrEqual(10);
  });

  it("slows a client's failures on other accounts down but never refuses its owner's attempt", () => {
    const throttle = new LoginThrottle();
    const guesser = new Guesser(throttle);
    let now = 0;
    for (let index = 0; index < 1000; index++) {
      const verdict = guesser.attempt(`user${index}@x.example`, "10.0.0.66", now);
      // Moves past the turn and the check, so each guess has finished before the next and the
      // client's turns do not pile up into a refusal.
      now += verdict.refused ? second : verdict.delayMs + check;
    }
    guesser.settle(now);
    const verdict = throttle.attempt(owner, "10.0.0.66", now);
    expect(verdict.refused).toBe(false);
    expect(verdict.refused || verdict.delayMs).toBeLessThanOrEqual(2 * second);
  });

  it("does not make an owner who has not failed queue behind a stranger's guesses at the account", () => {
    const throttle = new LoginThrottle();
    const stranger = new Guesser(throttle);
    let refused = 0;
    for (let now = 0; now < 2 * minute; now += second / 2)
      if (stranger.attempt(owner, "10.0.0.66", now).refused) refused++;
    expect(refused).toBeGreaterThan(200);
    // The stranger's turns after its first failure are in the "again" queue, while this client
    // takes "first". The failure count is shared by the account, though, so the owner still waits
    // the longest spacing of 15 s, which is just short of a refusal.
    const verdict = throttle.attempt(owner, "10.0.0.1", 2 * minute);
    expect(verdict.refused).toBe(false);
    expect(verdict.refused || verdict.delayMs).toBeLessThanOrEqual(accountLimits.longestDelayMs);
  });

  it("never slows down people who sign in correctly from one client, all at once or one after another", () => {
    const throttle = new LoginThrottle();
    const crowd = Array.from({ length: 64 }, (_, index) =>
      throttle.attempt(`user${index}@x.example`, "10.0.0.1", 0),
    );
    expect(crowd.map((verdict) => (verdict.refused ? -1 : verdict.delayMs))).toEqual(Array(64).fill(0));
    for (const verdict of crowd) if (!verdict.refused) verdict.finish(true);
    for (let index = 0; index < 200; index++) {
      const verdict = throttle.attempt("installer@demo.example", "10.0.0.1", index);
      expect(verdict).toMatchObject({ refused: false, delayMs: 0 });
      // Without this the checks would stay in flight on the account, and the sixth attempt would
      // be delayed by 2 s.
      if (!verdict.refused) verdict.finish(true);
    }
  });

  it("starts an account afresh once its correct password signs in", () => {
    const throttle = new LoginThrottle();
    const guesser = new Guesser(throttle);
    for (let index = 0; index < 8; index++) guesser.attempt(owner, "10.0.0.1", 0);
    guesser.settle(minute);
    // Eight failures are three past the free five: 2 s doubled three times is 16 s, capped at 15
    // s. A correct password waits too, since the outcome is known only after the check.
    const correct = throttle.attempt(owner, "10.0.0.1", minute);
    expect(correct).toMatchObject({ refused: false, delayMs: accountLimits.longestDelayMs });
    if (!correct.refused) correct.finish(true);
    expect(throttle.attempt(owner, "10.0.0.1", 2 * minute)).toMatchObject({ refused: false, delayMs: 0 });
  });

  it("forgets failures after a quiet quarter of an hour", () => {
    const throttle = new LoginThrottle();
    const guesser = new Guesser(throttle);
    for (let index = 0; index < 8; index++) guesser.attempt(owner, "10.0.0.1", 0);
    guesser.settle(minute);
    // The space and capitals test that the address is trimmed and lower-cased to the same key.
    const later = throttle.attempt(` ${owner.toUpperCase()}`, "10.0.0.1", minute);
    expect(later).toMatchObject({ refused: false, delayMs: accountLimits.longestDelayMs });
    // A key with a check in flight is not forgotten, so this one must finish; minute 17 is then 16
    // minutes after the last attempt, over the limit of 15.
    if (!later.refused) later.finish(false);
    expect(throttle.attempt(owner, "10.0.0.1", 17 * minute)).toMatchObject({ refused: false, delayMs: 0 });
  });
});
