/** One HTTP request as the application sends it. */
export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  headers?: Readonly<Record<string, string>>;
  /** a text, or bytes sent unchanged */
  body?: string | Uint8Array<ArrayBuffer>;
  /** true: the call returns only after `onDone` has run */
  synchronous: boolean;
  /** time-out of an asynchronous request in milliseconds (0: none) */
  timeoutMs?: number;
}

/** How a request ended. */
export type HttpOutcome = "completed" | "timeout" | "abort" | "network";

/** What came back. */
export interface HttpResponse {
  outcome: HttpOutcome;
  /** HTTP status; 0 when nothing came back */
  status: number;
  /** the body as text; empty when nothing came back */
  bodyText: string;
}

/** Sends HTTP requests. */
export interface HttpClient {
  /** sends the request; `onDone` runs exactly once */
  send(request: HttpRequest, onDone: (response: HttpResponse) => void): void;
}
