/** One HTTP request as the application sends it; every request is asynchronous. */
export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  headers?: Readonly<Record<string, string>>;
  /** a text, or bytes sent unchanged */
  body?: string | Uint8Array<ArrayBuffer>;
  /** time-out in milliseconds: without reply by then the request is cancelled and ends as "timeout" */
  timeoutMs: number;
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
  /** sends the request and returns at once; `onDone` runs exactly once, later */
  send(request: HttpRequest, onDone: (response: HttpResponse) => void): void;
}
