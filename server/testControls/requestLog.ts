/** The operations received since the log was last cleared, in order. */
export class RequestLog {
  private entries: string[] = [];

  /** notes one request */
  record(operation: string): void {
    this.entries.push(operation);
  }

  /** the requests noted so far */
  list(): readonly string[] {
    return [...this.entries];
  }

  /** forgets every request */
  clear(): void {
    this.entries = [];
  }
}
