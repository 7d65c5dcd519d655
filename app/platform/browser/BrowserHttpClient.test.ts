import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpRequest, HttpResponse } from "../httpClient.ts";
import { BrowserHttpClient } from "./BrowserHttpClient.ts";

type SyncReply = { status: number; responseText: string } | "network";

/** An XMLHttpRequest whose events the test fires; it refuses what browsers refuse. */
class ScriptedXhr {
  static created: ScriptedXhr[] = [];
  static syncReply: SyncReply = { status: 200, responseText: "" };
  opened: { method: string; url: string; async: boolean } | undefined;
  headers: Record<string, string> = {};
  sentBody: unknown;
  status = 0;
  responseText = "";
  onload: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private timeoutMs = 0;

  constructor() {
    ScriptedXhr.created.push(this);
  }
  get timeout(): number {
    return this.timeoutMs;
  }
  set timeout(value: number) {
    if (this.opened && !this.opened.async) throw new DOMException("sync request", "InvalidAccessError");
    this.timeoutMs = value;
  }
  open(method: string, url: string, async: boolean): void {
    if (url === "::bad") throw new DOMException("bad address", "SyntaxError");
    this.opened = { method, url, async };
  }
  setRequestHeader(name: string, value: string): void {
    if (!this.opened) throw new DOMException("not opened", "InvalidStateError");
    this.headers[name] = value;
  }
  send(body: unknown): void {
    this.sentBody = body;
    if (this.opened?.async) return;
    const reply = ScriptedXhr.syncReply;
    if (reply === "network") throw new DOMException("failed", "NetworkError");
    this.status = reply.status;
    this.responseText = reply.responseText;
  }
  /** the reply arrives */
  load(status: number, responseText: string): void {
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
  synchronous: false,
  timeoutMs: 60000,
};

function sendRecording(request: HttpRequest): { responses: HttpResponse[]; xhr: ScriptedXhr } {
  const responses: HttpResponse[] = [];
  new BrowserHttpClient().send(request, (response) => responses.push(response));
  const xhr = ScriptedXhr.created.at(-1);
  if (!xhr) throw new Error("no XMLHttpRequest created");
  return { responses, xhr };
}

beforeEach(() => {
  ScriptedXhr.created = [];
  vi.stubGlobal("XMLHttpRequest", ScriptedXhr);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("synchronous requests", () => {
  it("block: the reply is reported before send returns, without a time-out", () => {
    ScriptedXhr.syncReply = { status: 200, responseText: "wrap_access_token=abc" };
    const { responses, xhr } = sendRecording({ ...post, synchronous: true, timeoutMs: 60000 });
    expect(responses).toEqual([{ outcome: "completed", status: 200, bodyText: "wrap_access_token=abc" }]);
    expect(xhr.opened).toEqual({ method: "POST", url: "/MonitoringService/soap", async: false });
    expect(xhr.headers).toEqual(post.headers);
    expect(xhr.sentBody).toBe("<s:Envelope/>");
    expect(xhr.timeout).toBe(0);
  });

  it("report a network failure with status 0 when send throws", () => {
    ScriptedXhr.syncReply = "network";
    const { responses } = sendRecording({ ...post, synchronous: true });
    expect(responses).toEqual([{ outcome: "network", status: 0, bodyText: "" }]);
  });

  it("send a GET without body", () => {
    ScriptedXhr.syncReply = { status: 404, responseText: "" };
    const { responses, xhr } = sendRecording({ method: "GET", url: "/news/en.rss", synchronous: true });
    expect(xhr.sentBody).toBeNull();
    expect(responses).toEqual([{ outcome: "completed", status: 404, bodyText: "" }]);
  });
});

describe("asynchronous requests", () => {
  it("are opened asynchronously with the time-out and report nothing before an event", () => {
    const { responses, xhr } = sendRecording(post);
    expect(xhr.opened?.async).toBe(true);
    expect(xhr.timeout).toBe(60000);
    expect(xhr.headers).toEqual(post.headers);
    expect(responses).toEqual([]);
    xhr.load(500, "<fault/>");
    expect(responses).toEqual([{ outcome: "completed", status: 500, bodyText: "<fault/>" }]);
  });

  it.each([
    ["ontimeout", "timeout"],
    ["onabort", "abort"],
    ["onerror", "network"],
  ] as const)("%s reports %s with status 0, once, whatever follows", (handler, outcome) => {
    const { responses, xhr } = sendRecording(post);
    xhr.responseText = "partial";
    xhr[handler]?.();
    xhr.onabort?.();
    xhr.onerror?.();
    xhr.load(200, "<late/>");
    expect(responses).toEqual([{ outcome, status: 0, bodyText: "" }]);
  });

  it("report an address that cannot be opened as a network failure after send returns", () => {
    vi.useFakeTimers();
    const { responses } = sendRecording({ ...post, url: "::bad" });
    expect(responses).toEqual([]);
    vi.runAllTimers();
    expect(responses).toEqual([{ outcome: "network", status: 0, bodyText: "" }]);
  });
});
