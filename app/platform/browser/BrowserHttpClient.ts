import type { HttpClient, HttpOutcome, HttpRequest, HttpResponse } from "../httpClient.ts";

function nothingCameBack(outcome: HttpOutcome): HttpResponse {
  return { outcome, status: 0, bodyText: "" };
}

function replyOf(xhr: XMLHttpRequest): HttpResponse {
  return { outcome: "completed", status: xhr.status, bodyText: xhr.responseText };
}

/**
 * HTTP over the browser's XMLHttpRequest, always asynchronous. The time-out is the page's own timer
 * (then the request is aborted), so it runs on the page's clock like every other timer.
 */
export class BrowserHttpClient implements HttpClient {
  send(request: HttpRequest, onDone: (response: HttpResponse) => void): void {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let done = false;
    const finish = (response: HttpResponse) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      onDone(response);
    };
    xhr.onload = () => finish(replyOf(xhr));
    xhr.onabort = () => finish(nothingCameBack("abort"));
    xhr.onerror = () => finish(nothingCameBack("network"));
    try {
      xhr.open(request.method, request.url, true);
      for (const [name, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(name, value);
      xhr.send(request.body ?? null);
    } catch {
      // the handler never runs before `send` returns
      setTimeout(() => finish(nothingCameBack("network")), 0);
      return;
    }
    timer = setTimeout(() => {
      finish(nothingCameBack("timeout"));
      xhr.abort();
    }, request.timeoutMs);
  }
}
