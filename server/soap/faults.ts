import { element, writeElement, type XmlElement } from "../xml/xmlWriter.ts";
import { soapEnvelopeNamespace } from "./namespaces.ts";

/** A request the service refuses with a SOAP fault (HTTP 500). */
export class ServiceFault extends Error {
  /** "Client" for a bad request, "Server" for a failure of the service itself */
  readonly code: "Client" | "Server";
  /** what a client may act on, in the fault's detail */
  readonly detail: readonly XmlElement[];

  constructor(message: string, code: "Client" | "Server" = "Client", detail: readonly XmlElement[] = []) {
    super(message);
    this.code = code;
    this.detail = detail;
  }
}

/** Writes the SOAP 1.1 fault envelope for a message, with its detail when it has one. */
export function writeFaultEnvelope(
  message: string,
  code: "Client" | "Server" = "Client",
  detail: readonly XmlElement[] = [],
): string {
  const fault = element("s:Fault", [
    element("faultcode", `s:${code}`),
    element("faultstring", message, { "xml:lang": "en-US" }),
    ...(detail.length > 0 ? [element("detail", detail)] : []),
  ]);
  const envelope = element("s:Envelope", [element("s:Body", [fault])], { "xmlns:s": soapEnvelopeNamespace });
  return writeElement(envelope);
}
