import type { HttpClient, HttpOutcome, HttpRequest, HttpResponse } from "../httpClient.ts";

type Finish = (response: HttpResponse) => void;

function nothingCameBack(outcome: HttpOutcome): HttpResponse {
  return { outcome, status: 0, bodyText: "" };
}

function replyOf(xhr: XMLHttpRequest): HttpResponse {
  return { outcome: "completed", status: xhr.status, bodyText: xhr.responseText };
}

function openWithHeaders(xhr: XMLHttpRequest, request: HttpRequest): void {
  xhr.open(request.method, request.url, !request.synchronous);
  for (const [name, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(name, value);
}

// A blocking request: the reply is complete when `send` returns, so no events are needed, and an
// exception of the handler reaches the caller as it would for any synchronous call.
function sendSynchronously(xhr: XMLHttpRequest, request: HttpRequest, finish: Finish): void {
  try {
    openWithHeaders(xhr, request);
    xhr.send(request.body ?? null);
  } catch {
    finish(nothingCameBack("network"));
    return;
  }
  finish(replyOf(xhr));
}

function sendAsynchronously(xhr: XMLHttpRequest, request: HttpRequest, finish: Finish): void {
  xhr.onload = () => finish(replyOf(xhr));
  xhr.ontimeout = () => finish(nothingCameBack("timeout"));
  xhr.onabort = () => finish(nothingCameBack("abort"));
  xhr.onerror = () => finish(nothingCameBack("network"));
  try {
    openWithHeaders(xhr, request);
    if (request.timeoutMs && request.timeoutMs > 0) xhr.timeout = request.timeoutMs;
    xhr.send(request.body ?? null);
  } catch {
    // an asynchronous request never ends before `send` returns
    setTimeout(() => finish(nothingCameBack("network")), 0);
  }
}

/** HTTP over the browser's XMLHttpRequest; synchronous requests block until the reply is in. */
export class BrowserHttpClient implements HttpClient {
  send(request: HttpRequest, onDone: (response: HttpResponse) => void): void {
    let done = false;
    const finish: Finish = (response) => {
      if (done) return;
      done = true;
      onDone(response);
    };
    const xhr = new XMLHttpRequest();
    if (request.synchronous) sendSynchronously(xhr, request, finish);
    else sendAsynchronously(xhr, request, finish);
  }
}
