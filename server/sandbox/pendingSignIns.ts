/** How long pending sign-ins live and how many are kept. */
export interface PendingLimits {
  /** how long one waits for its answer, in milliseconds */
  lifetimeMs: number;
  /** the most one client may have open; its own oldest makes room for a new one */
  perClient: number;
  /** the most all clients together may have open; beyond it new ones are refused */
  capacity: number;
}

interface Pending<V> {
  value: V;
  client: string;
  expiresAt: number;
}

/**
 * Sign-ins waiting for the user's answer (dialogs, request tokens). Each expires by time; a client
 * that opens many pushes out only its own, and a full store refuses new ones rather than forget
 * another client's, so that nobody can cancel someone else's sign-in.
 */
export class PendingSignIns<V> {
  // every entry lives equally long, so insertion order is expiry order
  private readonly entries = new Map<string, Pending<V>>();
  private readonly byClient = new Map<string, Set<string>>();

  constructor(
    private readonly limits: PendingLimits,
    private readonly now: () => number,
  ) {}

  /** keeps the value for the client; false when the store is full */
  add(client: string, key: string, value: V): boolean {
    this.forgetExpired();
    const own = this.byClient.get(client) ?? new Set<string>();
    while (own.size >= this.limits.perClient) {
      const oldest = own.values().next().value;
      if (oldest === undefined) break;
      this.delete(oldest);
    }
    if (this.entries.size >= this.limits.capacity) return false;
    this.entries.set(key, { value, client, expiresAt: this.now() + this.limits.lifetimeMs });
    own.add(key);
    this.byClient.set(client, own);
    return true;
  }

  /** the value while it is in time */
  get(key: string): V | undefined {
    const found = this.entries.get(key);
    return found && found.expiresAt > this.now() ? found.value : undefined;
  }

  /** forgets the key (answered, exchanged) */
  delete(key: string): void {
    const found = this.entries.get(key);
    if (!found) return;
    this.entries.delete(key);
    const own = this.byClient.get(found.client);
    own?.delete(key);
    if (own?.size === 0) this.byClient.delete(found.client);
  }

  private forgetExpired(): void {
    const now = this.now();
    for (const [key, pending] of this.entries) {
      if (pending.expiresAt > now) break;
      this.delete(key);
    }
  }
}
