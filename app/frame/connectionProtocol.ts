/**
 * Whether this page came over a protocol that carries many requests at once on one connection
 * (HTTP/2 or HTTP/3). Over HTTP/1.1, or when unknown, a browser runs about six requests per host at
 * a time, and background work must leave room for what the user asks for.
 */
export function isMultiplexedConnection(): boolean {
  const [navigation] = performance.getEntriesByType?.("navigation") ?? [];
  const protocol = (navigation as PerformanceNavigationTiming | undefined)?.nextHopProtocol ?? "";
  return protocol === "h2" || protocol === "h3" || protocol.startsWith("h3-");
}

/** A background limit for this connection: as set over HTTP/2 and 3, at most `narrow` otherwise. */
export function backgroundLimit(setting: number, narrow: number): number {
  return isMultiplexedConnection() ? setting : Math.min(setting, narrow);
}

/** Requests a browser runs at once per host over HTTP/1.1. */
const requestsPerHost = 6;

/** Requests worth handing to the browser at once: any number over HTTP/2 and 3, as many as it runs per host otherwise. */
export function requestsAtOnce(): number {
  return isMultiplexedConnection() ? Number.POSITIVE_INFINITY : requestsPerHost;
}
