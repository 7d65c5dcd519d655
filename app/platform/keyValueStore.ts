/** A persistent text store private to the application. */
export interface KeyValueStore {
  /** the text under the key, or null when absent */
  getItem(key: string): string | null;
  /** stores the text under the key */
  setItem(key: string, value: string): void;
  /** forgets the key */
  removeItem(key: string): void;
}
