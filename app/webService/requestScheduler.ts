import type { HttpClient, HttpRequest, HttpResponse } from "../platform/httpClient.ts";

/** How soon a request is wanted: lower goes first. Asked again each time the next request is chosen. */
export type Urgency = () => number;

interface WaitingRequest {
  readonly request: HttpRequest;
  readonly onDone: (response: HttpResponse) => void;
  readonly urgency: Urgency;
}

/**
 * Hands requests to the HTTP client at most `limit` at a time, the most urgent waiting one first and, of
 * equally urgent ones, the one asked first. A browser that runs few requests per host at once serves them
 * in the order it got them; held here instead, a request asked later but wanted sooner passes those that
 * can wait.
 */
export class RequestScheduler {
  private readonly waiting: WaitingRequest[] = [];
  private running = 0;

  constructor(
    private readonly http: HttpClient,
    private readonly limit: number,
  ) {}

  /** A client whose requests wait their turn here with the given urgency. */
  client(urgency: Urgency): HttpClient {
    return {
      send: (request, onDone) => {
        this.waiting.push({ request, onDone, urgency });
        this.startWaiting();
      },
    };
  }

  private startWaiting(): void {
    while (this.running < this.limit && this.waiting.length > 0) {
      const next = this.takeMostUrgent();
      this.running += 1;
      this.http.send(next.request, (response) => {
        this.running -= 1;
        next.onDone(response);
        this.startWaiting();
      });
    }
  }

  private takeMostUrgent(): WaitingRequest {
    let best = 0;
    let bestUrgency = Number.POSITIVE_INFINITY;
    this.waiting.forEach((waiting, index) => {
      const urgency = waiting.urgency();
      if (urgency < bestUrgency) {
        best = index;
        bestUrgency = urgency;
      }
    });
    return this.waiting.splice(best, 1)[0] as WaitingRequest;
  }
}
