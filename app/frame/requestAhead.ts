import type { HttpClient, HttpRequest, HttpResponse } from "../platform/httpClient.ts";

function sameRequest(one: HttpRequest, other: HttpRequest): boolean {
  return JSON.stringify(one) === JSON.stringify(other);
}

/**
 * A request sent while the page paints, before its screen has started: the screen takes its one reply
 * over instead of sending the same request again, so that a visit sends it once. A reply that comes
 * before anyone took the request over goes to `onReplyAhead` too (the page may draw it), and stays there
 * for the screen.
 */
class RequestAhead {
  private reply: HttpResponse | undefined;
  private taker: ((response: HttpResponse) => void) | undefined;
  private taken = false;

  constructor(
    http: HttpClient,
    private readonly request: HttpRequest,
    onReplyAhead?: (response: HttpResponse) => void,
  ) {
    http.send(request, (response) => {
      this.reply = response;
      if (this.taker) this.taker(response);
      else onReplyAhead?.(response);
    });
  }

  /**
   * Hands the reply to `onDone` when `request` is the one sent ahead and nobody took it yet: once it has
   * come, in a later task. False when the caller has to send its request itself.
   */
  takeOver(request: HttpRequest, onDone: (response: HttpResponse) => void): boolean {
    if (this.taken || !sameRequest(request, this.request)) return false;
    this.taken = true;
    const reply = this.reply;
    // in a task of its own, as a reply that comes is: the screen's start and the drawing of the reply do
    // not make one long task
    if (reply) setTimeout(() => onDone(reply), 0);
    else this.taker = onDone;
    return true;
  }
}

/** The requests sent ahead through `sendingAhead`, each until a screen's same request has taken it over. */
const keptAhead: { requests: RequestAhead[]; screenHasSent: boolean } = {
  requests: [],
  screenHasSent: false,
};

/**
 * A client for the requests a page sends while it paints: each is sent and its reply kept for the screen's
 * same request (`takingOverAhead`); a reply that comes before the screen asked goes to the page's `onDone`
 * too (the page may draw it). Once the screen has sent a request of its own, it sends nothing more.
 */
export function sendingAhead(http: HttpClient): HttpClient {
  return {
    send: (request, onDone) => {
      if (!keptAhead.screenHasSent) keptAhead.requests.push(new RequestAhead(http, request, onDone));
    },
  };
}

/** The screen's client: a request the same as one sent ahead takes that one's reply; others are sent. */
export function takingOverAhead(http: HttpClient): HttpClient {
  return {
    send: (request, onDone) => {
      keptAhead.screenHasSent = true;
      const taken = keptAhead.requests.findIndex((ahead) => ahead.takeOver(request, onDone));
      if (taken < 0) http.send(request, onDone);
      else keptAhead.requests.splice(taken, 1);
    },
  };
}

/** Forgets the requests sent ahead: their replies are drawn and nothing is left to take over (a fresh page, in tests). */
export function resetRequestsAhead(): void {
  keptAhead.requests = [];
  keptAhead.screenHasSent = false;
}
