/**
 * A map that keeps at most `capacity` entries, forgetting the oldest first, so that no client can
 * make the sandbox grow without end.
 */
export class BoundedStore<V> {
  private readonly entries = new Map<string, V>();

  constructor(private readonly capacity: number) {}

  /** keeps the value under the key (as the newest entry) */
  set(key: string, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    while (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
  }

  get(key: string): V | undefined {
    return this.entries.get(key);
  }

  /** forgets the key; true when it was kept */
  delete(key: string): boolean {
    return this.entries.delete(key);
  }

  values(): V[] {
    return [...this.entries.values()];
  }

  clear(): void {
    this.entries.clear();
  }
}
