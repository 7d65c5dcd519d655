// Slows down password guessing. Each sign-in attempt counts against its e-mail address (from
// that client) and against its client until it succeeds: a success clears the address's count
// and takes its own attempt off the client's, so only failures add up. Past a few attempts each
// answer is delayed (doubling), past more the attempt is refused with 429 for a while that also
// doubles. Counts are forgotten after a quiet period. Counting an address per client keeps a
// stranger from locking its owner out.

/** How hard the throttle is. */
export interface ThrottleLimits {
  /** attempts answered at once */
  freeAttempts: number;
  /** attempts answered at all; later ones get 429 until the lock ends */
  answeredAttempts: number;
  /** the first delay, doubled for each further attempt */
  firstDelayMs: number;
  /** the longest delay */
  longestDelayMs: number;
  /** the first lock, doubled for each further attempt */
  firstLockMs: number;
  /** the longest lock */
  longestLockMs: number;
  /** a count with no attempt for this long is forgotten */
  forgetAfterMs: number;
}

/** Limits per e-mail address and client. */
export const addressLimits: ThrottleLimits = {
  freeAttempts: 5,
  answeredAttempts: 10,
  firstDelayMs: 250,
  longestDelayMs: 4000,
  firstLockMs: 60_000,
  longestLockMs: 15 * 60_000,
  forgetAfterMs: 15 * 60_000,
};

/** Limits per client: several people may sign in from one address, so it allows more. */
export const clientLimits: ThrottleLimits = { ...addressLimits, freeAttempts: 20, answeredAttempts: 40 };

/** What to do with an attempt: wait this long, then check the password; or refuse it now. */
export type ThrottleVerdict =
  { refused: false; delayMs: number } | { refused: true; retryAfterSeconds: number };

// Most counts kept of one kind; past it the oldest is dropped, so a flood cannot fill memory.
const maximumCounts = 100_000;

interface Count {
  attempts: number;
  last: number;
}

/** One kind of count (per address or per client). */
export class AttemptCounter {
  private readonly counts = new Map<string, Count>();
  private readonly limits: ThrottleLimits;

  constructor(limits: ThrottleLimits) {
    this.limits = limits;
  }

  /** the verdict for a new attempt under `key`, which is counted unless refused */
  attempt(key: string, now: number): ThrottleVerdict {
    this.forgetOld(now);
    const count = this.counts.get(key) ?? { attempts: 0, last: now };
    const { freeAttempts, answeredAttempts, firstDelayMs, longestDelayMs, firstLockMs, longestLockMs } =
      this.limits;
    if (count.attempts >= answeredAttempts) {
      const lockMs = Math.min(longestLockMs, firstLockMs * 2 ** (count.attempts - answeredAttempts));
      const remaining = count.last + lockMs - now;
      if (remaining > 0) return { refused: true, retryAfterSeconds: Math.ceil(remaining / 1000) };
    }
    // kept in the order of the last attempt, so the oldest come first
    this.counts.delete(key);
    this.counts.set(key, { attempts: count.attempts + 1, last: now });
    if (this.counts.size > maximumCounts) this.counts.delete(this.counts.keys().next().value as string);
    const over = count.attempts - freeAttempts;
    return { refused: false, delayMs: over < 0 ? 0 : Math.min(longestDelayMs, firstDelayMs * 2 ** over) };
  }

  /** clears the count of `key` */
  clear(key: string): void {
    this.counts.delete(key);
  }

  /** takes one attempt off the count of `key` */
  withdraw(key: string): void {
    const count = this.counts.get(key);
    if (count && count.attempts > 1) count.attempts--;
    else this.counts.delete(key);
  }

  /** clears every count */
  clearAll(): void {
    this.counts.clear();
  }

  private forgetOld(now: number): void {
    for (const [key, count] of this.counts) {
      if (now - count.last <= this.limits.forgetAfterMs) break;
      this.counts.delete(key);
    }
  }
}

function addressKey(address: string, client: string): string {
  return `${address.trim().toLowerCase()}\n${client}`;
}

/** The sign-in throttle: per e-mail address and client, and per client. */
export class LoginThrottle {
  private readonly byAddress: AttemptCounter;
  private readonly byClient: AttemptCounter;

  constructor(
    limits: { address: ThrottleLimits; client: ThrottleLimits } = {
      address: addressLimits,
      client: clientLimits,
    },
  ) {
    this.byAddress = new AttemptCounter(limits.address);
    this.byClient = new AttemptCounter(limits.client);
  }

  /** the verdict for an attempt on `address` from `client`: the stricter of the two */
  attempt(address: string, client: string, now: number): ThrottleVerdict {
    const forClient = this.byClient.attempt(client, now);
    if (forClient.refused) return forClient;
    const forAddress = this.byAddress.attempt(addressKey(address, client), now);
    if (forAddress.refused) {
      this.byClient.withdraw(client);
      return forAddress;
    }
    return { refused: false, delayMs: Math.max(forClient.delayMs, forAddress.delayMs) };
  }

  /** a successful sign-in: the address starts afresh and the attempt does not count for the client */
  succeeded(address: string, client: string): void {
    this.byAddress.clear(addressKey(address, client));
    this.byClient.withdraw(client);
  }

  /** forgets every count (a test control) */
  clear(): void {
    this.byAddress.clearAll();
    this.byClient.clearAll();
  }
}
