import { mkdtempSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type RunningServer, startServer } from "../app.ts";
import type { ServerSettings } from "../settings.ts";

// Talks to a demo service over real HTTP the way the app does, for the server's tests.

/** The contract namespace the tests call. */
export const contractNamespace = "http://services.koraven.example/monitoring";

// jsdom ships without type declarations; this is the one part of it the tests use.
const { JSDOM } = createRequire(import.meta.url)("jsdom") as {
  JSDOM: new () => { window: Window & typeof globalThis };
};

/** An XML parser as browsers have it. */
export const domParser: DOMParser = new new JSDOM().window.DOMParser();

/** A demo service on a free loopback port with its own data folder. */
export interface TestServer extends RunningServer {
  /** the data folder, removed at close */
  dataDirectory: string;
}

/** Starts a demo service on port 0 with a fresh data folder. */
export async function startTestServer(overrides: Partial<ServerSettings> = {}): Promise<TestServer> {
  const dataDirectory = mkdtempSync(join(tmpdir(), "demo-service-"));
  const server = await startServer({ port: 0, host: "127.0.0.1", dataDirectory, ...overrides });
  return {
    ...server,
    dataDirectory,
    close: async () => {
      await server.close();
      rmSync(dataDirectory, { recursive: true, force: true });
    },
  };
}

/** Requests a WRAP token; returns the status and the Authorization header value the app would store. */
export async function login(
  url: string,
  email: string,
  password: string,
): Promise<{ status: number; token: string }> {
  const response = await fetch(`${url}/issue/wrap`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      wrap_name: email,
      wrap_password: password,
      wrap_scope: "http://localhost/MonitoringService",
    }),
  });
  const body = await response.text();
  return { status: response.status, token: `WRAP access_token="${body.replace("wrap_access_token=", "")}"` };
}

function escapeValue(value: string): string {
  return value.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/** Parameters by name, in sending order; null is sent as a nil element. */
export type Parameters = Readonly<Record<string, string | null>>;

/** A request envelope as the app writes it; a null or empty value is sent as a nil element. */
export function envelope(operation: string, parameters: Parameters = {}): string {
  const children = Object.entries(parameters)
    .map(([name, value]) =>
      value === null || value === ""
        ? `<${name} i:nil="true" xmlns:i="http://www.w3.org/2001/XMLSchema-instance"/>`
        : `<${name}>${escapeValue(value)}</${name}>`,
    )
    .join("");
  return `<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><${operation} xmlns="${contractNamespace}">${children}</${operation}></s:Body></s:Envelope>`;
}

/** A completed service call: status, body and the body parsed as XML. */
export interface ServiceReply {
  /** HTTP status */
  status: number;
  /** the body as text */
  text: string;
  /** the body parsed as XML (a parser error document when it is not XML) */
  document: Document;
  /** text contents of all elements of a local name, in document order */
  texts(localName: string, within?: Element | Document): string[];
  /** elements of a local name, in document order */
  elements(localName: string, within?: Element | Document): Element[];
}

/** Parses a reply body. */
export function readReply(status: number, text: string): ServiceReply {
  const document = domParser.parseFromString(text, "application/xml");
  const elements = (localName: string, within: Element | Document = document) => [
    ...within.getElementsByTagNameNS("*", localName),
  ];
  return {
    status,
    text,
    document,
    elements,
    texts: (localName, within) => elements(localName, within).map((element) => element.textContent ?? ""),
  };
}

/** Sends one operation with the app's headers. */
export async function call(
  url: string,
  token: string | undefined,
  operation: string,
  parameters: Parameters = {},
  body = envelope(operation, parameters),
): Promise<ServiceReply> {
  const headers: Record<string, string> = {
    "Content-Type": 'text/xml; charset="utf-8"',
    SOAPAction: `${contractNamespace}/IMonitoringService/${operation}`,
  };
  if (token !== undefined) headers.Authorization = token;
  const response = await fetch(`${url}/MonitoringService/soap`, { method: "POST", headers, body });
  return readReply(response.status, await response.text());
}
