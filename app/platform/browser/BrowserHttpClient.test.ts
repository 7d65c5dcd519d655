/*
 * Checks the client's rules without a network, by putting a scripted request object in place of
 * the global `XMLHttpRequest`. A test sends through the client, takes the object the client
 * created and fires its handlers in a chosen order, then compares the complete list of responses.
 * Comparing the whole list is what proves that each request reports once. Time-outs run on fake
 * timers, which must be installed before sending so that the client's timer is a fake one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpRequest, HttpResponse } from "../httpClient.ts";
import { BrowserHttpClient } from "./BrowserHttpClient.ts";

/** An XMLHttpRequest whose events the test fires; it refuses what browsers refuse. */
class ScriptedXhr {
  /**
   * Shared by all instances, so it is emptied before each test.
   */
  static created: ScriptedXhr[] = [];
  opened: { method: string; url: string; async: boolean } | undefined;
  headers: Record<string, string> = {};
  sentBody: unknown;
  aborted = false;
  status = 0;
  responseText = "";
  /**
   * The handlers stay null until the client assigns them, which is why they are called with `?.`.
   */
  onload: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;

  constructor() {
    ScriptedXhr.created.push(this);
  }
  open(method: string, url: string, async: boolean): void {
    // This one address makes `open` throw, the way an unparsable address does in a browser.
    if (url === "::bad") throw new DOMException("bad address", "SyntaxError");
    this.opened = { method, url, async };
  }
  setRequestHeader(name: string, value: string): void {
    // Headers set before `open` throw, so a wrong order in the client cannot pass unnoticed.
    if (!this.opened) throw new DOMException("not opened", "InvalidStateError");
    this.headers[name] = value;
  }
  send(body: unknown): void {
    this.sentBody = body;
  }
  abort(): void {
    this.aborted = true;
    // Fires within the call, so a client that aborts gets `onabort` before `abort` returns.
    this.onabort?.();
  }
  /** the reply arrives */
  load(status: number, responseText: string): void {
    // Status and text are set before `onload` runs, because the client reads them inside that
    // handler.
    this.status = status;
    this.responseText = responseText;
    this.onload?.();
  }
}

const post: HttpRequest = {
  method: "POST",
  url: "/MonitoringService/soap",
  headers: { "Content-Type": 'text/xml; charset="utf-8"', SOAPAction: "ns/IMonitoringService/ReadSTSUser" },
  body: "<s:Envelope/>",
  timeoutMs: 60000,
};

function sendRecording(request: HttpRequest): { responses: HttpResponse[]; xhr: ScriptedXhr } {
  const responses: HttpResponse[] = [];
  new BrowserHttpClient().send(request, (response) => responses.push(response));
  // `send` creates its request object before it returns, so the newest one belongs to this call.
  const xhr = ScriptedXhr.created.at(-1);
  if (!xhr) throw new Error("no XMLHttpRequest created");
  return { responses, xhr };
}

beforeEach(() => {
  ScriptedXhr.created = [];
  // The client looks up the global at each `send`, so stubbing it here is early enough.
  vi.stubGlobal("XMLHttpRequest", ScriptedXhr);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("requests", () => {
  it("are opened asynchronously and report nothing before an event", () => {
    const { responses, xhr } = sendRecording(post);
    expect(xhr.opened).toEqual({ method: "POST", url: "/MonitoringService/soap", async: true });
    expect(xhr.headers).toEqual(post.headers);
    expect(xhr.sentBody).toBe("<s:Envelope/>");
    expect(responses).toEqual([]);
    xhr.load(500, "<fault/>");
    expect(responses).toEqual([{ outcome: "completed", status: 500, bodyText: "<fault/>" }]);
  });

  it("send a GET without body", () => {
    const { responses, xhr } = sendRecording({ method: "GET", url: "/news/en.rss", timeoutMs: 1000 });
    // An absent body is passed on as null, not undefined.
    expect(xhr.sentBody).toBeNull();
    xhr.load(404, "");
    expect(responses).toEqual([{ outcome: "completed", status: 404, bodyText: "" }]);
  });

  it("time out on the page's clock: the request is aborted and reports timeout once", () => {
    vi.useFakeTimers();
    const { responses, xhr } = sendRecording(post);
    // One millisecond short of the 60,000 in `post`; the next step reaches it exactly.
    vi.advanceTimersByTime(59_999);
    expect(responses).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(xhr.aborted).toBe(true);
    // By now `abort` has fired `onabort` as well; neither that nor this late reply may add to the
    // timeout.
    xhr.load(200, "<late/>");
    expect(responses).toEqual([{ outcome: "timeout", status: 0, bodyText: "" }]);
  });

  it("stop their time-out when the reply is in", () => {
    vi.useFakeTimers();
    const { responses, xhr } = sendRecording(post);
    xhr.load(200, "<ok/>");
    // Twice the time-out: a timer left running would have aborted the request by now.
    vi.advanceTimersByTime(120_000);
    expect(xhr.aborted).toBe(false);
    expect(responses).toEqual([{ outcome: "completed", status: 200, bodyText: "<ok/>" }]);
  });

  it.each([
    ["onabort", "abort"],
    ["onerror", "network"],
  ] as const)("%s reports %s with status 0, once, whatever follows", (handler, outcome) => {
    const { responses, xhr } = sendRecording(post);
    // Text received before the failure must not show up in the response.
    xhr.responseText = "partial";
    // The handler under test comes first and decides the outcome; the events after it, even a full
    // reply, are ignored.
    xhr[handler]?.();
    xhr.onabort?.();
    xhr.onerror?.();
    xhr.load(200, "<late/>");
    expect(responses).toEqual([{ outcome, status: 0, bodyText: "" }]);
  });

  it("report an address that cannot be opened as a network failure after send returns", () => {
    vi.useFakeTimers();
    const { responses } = sendRecording({ ...post, url: "::bad" });
    // The client catches the exception and reports through a zero-delay timer, so the caller has
    // nothing until the timers run.
    expect(responses).toEqual([]);
    vi.runAllTimers();
    expect(responses).toEqual([{ outcome: "network", status: 0, bodyText: "" }]);
  });
});
