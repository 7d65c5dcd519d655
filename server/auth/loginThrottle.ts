import { BoundedStore } from "../sandbox/boundedStore.ts";

// Slows down password guessing without letting strangers lock owners out. Failed sign-ins count
// against their client and against the account, from anywhere. Past a few failures the checks
// under a key are spaced out, one after another, by a delay that doubles with each further
// failure, so guessing in parallel gains nothing; an attempt whose turn lies too far ahead is
// refused with 429. A client counts only finished failures, since many people may share one
// address and their correct passwords are never held against it, and it is only slowed down. An
// account also counts the checks in flight, and its owner's correct password starts it afresh
// (only who knows the password can do that). On an account, clients that have failed on it wait
// in a queue of their own, so an owner does not wait behind a stranger's guesses.

/** How the checks under one key are spaced out. */
export interface PaceLimits {
  /** failures checked without waiting */
  freeFailures: number;
  /** the spacing after those, doubled for each further failure */
  firstDelayMs: number;
  /** the longest spacing */
  longestDelayMs: number;
  /** an attempt whose turn lies further ahead than this is refused */
  longestWaitMs: number;
  /** whether checks in flight count as failures until they finish */
  countsChecksInFlight: boolean;
  /** a key with no attempt for this long is forgotten */
  forgetAfterMs: number;
}

/** Limits per client address: it is only slowed down, by at most 2 s. */
export const clientLimits: PaceLimits = {
  freeFailures: 20,
  firstDelayMs: 250,
  longestDelayMs: 2000,
  longestWaitMs: 10_000,
  countsChecksInFlight: false,
  forgetAfterMs: 15 * 60_000,
};

/** Limits per account, over all clients. */
export const accountLimits: PaceLimits = {
  freeFailures: 5,
  firstDelayMs: 2000,
  longestDelayMs: 15_000,
  longestWaitMs: 15_000,
  countsChecksInFlight: true,
  forgetAfterMs: 15 * 60_000,
};

/** An attempt let through: wait `delayMs`, check the password, then tell `finish` how it went. */
export interface Admitted {
  refused: false;
  delayMs: number;
  finish(succeeded: boolean): void;
}

/** What to do with a sign-in attempt. */
export type ThrottleVerdict = Admitted | { refused: true; retryAfterSeconds: number };

// Most keys kept of one kind; past it the oldest is dropped, so a flood cannot fill memory.
const maximumKeys = 100_000;

interface Pace {
  failures: number;
  inFlight: number;
  /** the latest turn taken in each queue */
  lastTurns: Map<string, number>;
  last: number;
}

type Turn = { refused: false; at: number } | { refused: true; retryAfterSeconds: number };

/** The turns of the checks under one kind of key; a key may hold several queues. */
export class Pacer {
  private readonly paces = new Map<string, Pace>();

  constructor(private readonly limits: PaceLimits) {}

  /** when a new attempt under `key` in `queue` may be checked; nothing is taken yet */
  turn(key: string, queue: string, now: number): Turn {
    this.forgetOld(now);
    const pace = this.paces.get(key);
    if (!pace) return { refused: false, at: now };
    const { freeFailures, firstDelayMs, longestDelayMs, longestWaitMs, countsChecksInFlight } = this.limits;
    const over = pace.failures + (countsChecksInFlight ? pace.inFlight : 0) - freeFailures;
    const delay = over < 0 ? 0 : Math.min(longestDelayMs, firstDelayMs * 2 ** over);
    const at = Math.max(now, pace.lastTurns.get(queue) ?? 0) + delay;
    if (at - now > longestWaitMs) return { refused: true, retryAfterSeconds: Math.ceil((at - now) / 1000) };
    return { refused: false, at };
  }

  /** takes the turn `at` in `queue` for a check under `key` */
  take(key: string, queue: string, at: number, now: number): void {
    const pace = this.paces.get(key) ?? { failures: 0, inFlight: 0, lastTurns: new Map(), last: now };
    pace.inFlight++;
    pace.lastTurns.set(queue, Math.max(pace.lastTurns.get(queue) ?? 0, at));
    pace.last = now;
    // kept in the order of the last attempt, so the oldest come first
    this.paces.delete(key);
    this.paces.set(key, pace);
    if (this.paces.size > maximumKeys) this.paces.delete(this.paces.keys().next().value as string);
  }

  /** a check under `key` has finished; a success starts its count of failures afresh when `clears` */
  finish(key: string, failed: boolean, clears = false): void {
    const pace = this.paces.get(key);
    if (!pace) return;
    pace.inFlight = Math.max(0, pace.inFlight - 1);
    if (failed) pace.failures++;
    else if (clears) pace.failures = 0;
  }

  /** forgets every key */
  clear(): void {
    this.paces.clear();
  }

  private forgetOld(now: number): void {
    for (const [key, pace] of this.paces) {
      if (now - pace.last <= this.limits.forgetAfterMs) break;
      if (pace.inFlight === 0) this.paces.delete(key);
    }
  }
}

/** Keys seen lately, each forgotten after a quiet while; bounded in number. */
class RecentKeys {
  private readonly seen = new BoundedStore<number>(maximumKeys);

  constructor(private readonly forgetAfterMs: number) {}

  has(key: string, now: number): boolean {
    const last = this.seen.get(key);
    return last !== undefined && now - last <= this.forgetAfterMs;
  }

  delete(key: string): void {
    this.seen.delete(key);
  }

  add(key: string, now: number): void {
    this.seen.set(key, now);
  }

  clear(): void {
    this.seen.clear();
  }
}

/** The sign-in throttle: per client, and per account over all clients. */
export class LoginThrottle {
  private readonly byClient: Pacer;
  private readonly byAccount: Pacer;
  // "account\nclient" of each failure lately
  private readonly failedBefore: RecentKeys;

  constructor(
    limits: { client: PaceLimits; account: PaceLimits } = { client: clientLimits, account: accountLimits },
  ) {
    this.byClient = new Pacer(limits.client);
    this.byAccount = new Pacer(limits.account);
    this.failedBefore = new RecentKeys(limits.account.forgetAfterMs);
  }

  /** the verdict for an attempt on `address` from `client`; an unknown address is treated alike */
  attempt(address: string, client: string, now: number): ThrottleVerdict {
    const account = address.trim().toLowerCase();
    const pair = `${account}\n${client}`;
    const queue = this.failedBefore.has(pair, now) ? "again" : "first";
    const clientTurn = this.byClient.turn(client, "", now);
    if (clientTurn.refused) return clientTurn;
    const accountTurn = this.byAccount.turn(account, queue, now);
    if (accountTurn.refused) return accountTurn;
    this.byClient.take(client, "", clientTurn.at, now);
    this.byAccount.take(account, queue, accountTurn.at, now);
    return {
      refused: false,
      delayMs: Math.max(clientTurn.at, accountTurn.at) - now,
      finish: (succeeded) => {
        this.byClient.finish(client, !succeeded);
        this.byAccount.finish(account, !succeeded, true);
        if (succeeded) this.failedBefore.delete(pair);
        else this.failedBefore.add(pair, now);
      },
    };
  }

  /** forgets every count (a test control) */
  clear(): void {
    this.byClient.clear();
    this.byAccount.clear();
    this.failedBefore.clear();
  }
}
