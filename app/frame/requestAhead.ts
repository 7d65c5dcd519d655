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
export class RequestAhead {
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
   * come, never within this call. False when the caller has to send its request itself.
   */
  takeOver(request: HttpRequest, onDone: (response: HttpResponse) => void): boolean {
    if (this.taken || !sameRequest(request, this.request)) return false;
    this.taken = true;
    const reply = this.reply;
    if (reply) queueMicrotask(() => onDone(reply));
    else this.taker = onDone;
    return true;
  }
}

/** Sends `request` with the screen's client, unless the request sent ahead is the same: then takes that reply. */
export function sendOrTakeOver(
  http: HttpClient,
  ahead: RequestAhead | undefined,
  request: HttpRequest,
  onDone: (response: HttpResponse) => void,
): void {
  if (!ahead?.takeOver(request, onDone)) http.send(request, onDone);
}
