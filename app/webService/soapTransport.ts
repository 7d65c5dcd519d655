import {
  contractNamespace,
  monitoringServiceAddress,
  requestTimeoutMs,
  uploadRequestTimeoutMs,
} from "../config.ts";
import { getLocalItem } from "../frame/localStore.ts";
import { storeKeys } from "../frame/storeKeys.ts";
import type { HttpClient, HttpResponse } from "../platform/httpClient.ts";
import type { Platform } from "../platform/platform.ts";
import type { XmlParser } from "../platform/xmlParser.ts";
import { parseReply } from "./replyGuard.ts";

/**
 * The facilities a service request uses: the device and network state that allow it, the HTTP client
 * that sends it and the parser of its reply.
 */
export type ServiceFacilities = Pick<Platform, "device" | "network" | "http" | "xml">;

/** The same services, their requests sent through `http`. */
export function withHttp(services: ServiceFacilities, http: HttpClient): ServiceFacilities {
  return { device: services.device, network: services.network, xml: services.xml, http };
}

/** One parameter of an operation: its name and its value (none, or the empty text, is sent as nil). */
export type SoapParameter = readonly [name: string, value: string | null | undefined];

/** A finished request as a reply handler sees it. */
export interface CompletedRequest {
  /** HTTP status; 0 when no reply arrived */
  status: number;
  /** the reply body as text */
  bodyText: string;
  /** the body parsed as XML; null when it did not parse or was refused */
  document: Document | null;
}

/**
 * How a request ended; only "success" counts as success. "parsererror" is a 2xx reply whose body is
 * empty, not well-formed or refused by the reply guard; a SOAP fault sent with a 2xx status is "error".
 */
export type SoapOutcome =
  "success" | "parsererror" | "error" | "timeout" | "abort" | "nocontent" | "notmodified";

/** Runs once when a request has ended, with the caller's context as its receiver (`this`). */
export type ReplyHandler<C> = (this: C, request: CompletedRequest, outcome: SoapOutcome) => void;

// Operations that carry a photo and get the longer time-out.
const uploadOperations: ReadonlySet<string> = new Set([
  "UploadPowerPlantAddressImage",
  "TwitterUpdateWithMedia",
]);

/** Time-out of a request of the operation, in milliseconds. */
function timeoutOf(webServiceMethod: string): number {
  return uploadOperations.has(webServiceMethod) ? uploadRequestTimeoutMs : requestTimeoutMs;
}

const envelopeNamespace = "http://schemas.xmlsoap.org/soap/envelope/";
const schemaInstanceNamespace = "http://www.w3.org/2001/XMLSchema-instance";

function escapeValue(value: string): string {
  return value.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

function parameterElement([name, value]: SoapParameter): string {
  if (value === null || value === undefined || value === "") {
    return `<${name} i:nil="true" xmlns:i="${schemaInstanceNamespace}"/>`;
  }
  return `<${name}>${escapeValue(value)}</${name}>`;
}

/** The one-line SOAP 1.1 envelope of the operation, its parameters in the given order. */
export function getEnvelopeFromParam(webServiceMethod: string, params: readonly SoapParameter[]): string {
  const operation =
    params.length === 0
      ? `<${webServiceMethod} xmlns="${contractNamespace}"/>`
      : `<${webServiceMethod} xmlns="${contractNamespace}">${params.map(parameterElement).join("")}</${webServiceMethod}>`;
  return `<s:Envelope xmlns:s="${envelopeNamespace}"><s:Body>${operation}</s:Body></s:Envelope>`;
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299 && status !== 204;
}

/** A finished HTTP exchange as a reply handler sees it; a body is parsed only through the reply guard. */
export function completedRequestOf(xml: XmlParser, response: HttpResponse): CompletedRequest {
  if (response.outcome !== "completed") return { status: 0, bodyText: "", document: null };
  return {
    status: response.status,
    bodyText: response.bodyText,
    document: parseReply(xml, response.bodyText),
  };
}

/** Whether the document is a SOAP envelope whose body holds a fault. */
function holdsSoapFault(document: Document): boolean {
  const body =
    document.documentElement.namespaceURI === envelopeNamespace
      ? Array.from(document.documentElement.children).find(
          (child) => child.localName === "Body" && child.namespaceURI === envelopeNamespace,
        )
      : undefined;
  return Array.from(body?.children ?? []).some(
    (child) => child.localName === "Fault" && child.namespaceURI === envelopeNamespace,
  );
}

/** How the exchange ended, in the terms `hasErrorAfterRequest` reads. */
export function outcomeOf(response: HttpResponse, request: CompletedRequest): SoapOutcome {
  if (response.outcome === "timeout") return "timeout";
  if (response.outcome === "abort") return "abort";
  if (response.outcome === "network") return "error";
  if (response.status === 204) return "nocontent";
  if (response.status === 304) return "notmodified";
  if (!isSuccessStatus(response.status)) return "error";
  if (!request.document) return "parsererror";
  return holdsSoapFault(request.document) ? "error" : "success";
}

/**
 * Whether the request failed: anything but "success" with a document after a 2xx reply other than 204.
 * A reply that cannot be read is a failure, so the screen shows its error rather than an empty result.
 */
export function hasErrorAfterRequest(request: CompletedRequest, outcome: SoapOutcome): boolean {
  return !(outcome === "success" && isSuccessStatus(request.status) && request.document !== null);
}

function requestHeaders(webServiceMethod: string): Record<string, string> {
  const headers: Record<string, string> = {
    "Content-Type": 'text/xml; charset="utf-8"',
    SOAPAction: `${contractNamespace}/IMonitoringService/${webServiceMethod}`,
  };
  const token = getLocalItem(storeKeys.token);
  if (token) headers.Authorization = token;
  return headers;
}

/**
 * Posts the operation to the monitoring service with the stored token and returns at once. The handler
 * runs exactly once, later, with `callContext` as `this`; a request without reply within the time-out
 * setting ends as "timeout".
 */
export function sendSOAPRequest<C>(
  services: ServiceFacilities,
  webServiceMethod: string,
  params: readonly SoapParameter[],
  callbackMethod: ReplyHandler<C>,
  callContext: C,
): void {
  let handled = false;
  services.http.send(
    {
      method: "POST",
      url: `${monitoringServiceAddress}/MonitoringService/soap`,
      headers: requestHeaders(webServiceMethod),
      body: getEnvelopeFromParam(webServiceMethod, params),
      timeoutMs: timeoutOf(webServiceMethod),
    },
    (response) => {
      if (handled) return;
      handled = true;
      const request = completedRequestOf(services.xml, response);
      callbackMethod.call(callContext, request, outcomeOf(response, request));
    },
  );
}
