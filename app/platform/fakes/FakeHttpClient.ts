import type { HttpClient, HttpRequest, HttpResponse } from "../httpClient.ts";

/** A request the fake has received, waiting for the test to answer it. */
export interface SentRequest {
  readonly request: HttpRequest;
  /** the SOAP operation (last part of the SOAPAction), or the address for other requests */
  readonly operation: string;
  /** whether it has been answered */
  answered: boolean;
  /** ends the request with this response (a 200 with the given body by default) */
  respond(response: Partial<HttpResponse>): void;
  /** ends the request as its time-out would: outcome "timeout", nothing came back */
  timeOut(): void;
}

/** Chooses an immediate answer for a request, or leaves it pending (undefined). */
export type Responder = (request: HttpRequest, operation: string) => Partial<HttpResponse> | undefined;

function operationOf(request: HttpRequest): string {
  const action = request.headers?.SOAPAction;
  return action ? action.slice(action.lastIndexOf("/") + 1) : request.url;
}

function complete(response: Partial<HttpResponse>): HttpResponse {
  return { outcome: "completed", status: 200, bodyText: "", ...response };
}

/**
 * A scripted HTTP client: requests wait until the test answers them, in any order, unless the
 * responder answers one at once.
 */
export class FakeHttpClient implements HttpClient {
  readonly sent: SentRequest[] = [];
  responder: Responder | undefined;

  send(request: HttpRequest, onDone: (response: HttpResponse) => void): void {
    const entry: SentRequest = {
      request,
      operation: operationOf(request),
      answered: false,
      respond: (response) => {
        if (entry.answered) throw new Error(`request ${entry.operation} answered twice`);
        entry.answered = true;
        onDone(complete(response));
      },
      timeOut: () => entry.respond({ outcome: "timeout", status: 0, bodyText: "" }),
    };
    this.sent.push(entry);
    const immediate = this.responder?.(request, entry.operation);
    if (immediate) entry.respond(immediate);
  }

  /** the operations sent so far, in order */
  operations(): string[] {
    return this.sent.map((entry) => entry.operation);
  }

  /** the requests not yet answered */
  pending(): SentRequest[] {
    return this.sent.filter((entry) => !entry.answered);
  }

  /** the first pending request of the operation */
  next(operation: string): SentRequest {
    const found = this.pending().find((entry) => entry.operation === operation);
    if (!found) throw new Error(`no pending ${operation}; sent: ${this.operations().join(", ")}`);
    return found;
  }
}
