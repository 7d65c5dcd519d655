/**
 * The nonces of accepted requests, kept by their time stamp for as long as that time stamp can
 * still be accepted, so that a request cannot be replayed inside the window however many other
 * requests come between. A full store refuses new requests rather than forget a nonce early.
 */
export class UsedNonces {
  private readonly bySecond = new Map<number, Set<string>>();
  private count = 0;

  constructor(
    /** how far a time stamp may lie from the clock, in seconds */
    private readonly windowSeconds: number,
    /** the most nonces kept at once */
    private readonly capacity: number,
  ) {}

  /** true the first time the nonce comes with the time stamp; false for a replay or a full store */
  use(nonce: string, timestamp: number, nowSeconds: number): boolean {
    this.forgetBefore(nowSeconds - this.windowSeconds);
    const seen = this.bySecond.get(timestamp) ?? new Set<string>();
    if (seen.has(nonce) || this.count >= this.capacity) return false;
    seen.add(nonce);
    this.bySecond.set(timestamp, seen);
    this.count += 1;
    return true;
  }

  // time stamps older than `oldest` are refused by the window check, so their nonces may go
  private forgetBefore(oldest: number): void {
    for (const [second, nonces] of this.bySecond) {
      if (second >= oldest) continue;
      this.count -= nonces.size;
      this.bySecond.delete(second);
    }
  }
}
