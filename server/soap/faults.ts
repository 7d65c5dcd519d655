import { element, writeElement } from "../xml/xmlWriter.ts";
import { soapEnvelopeNamespace } from "./namespaces.ts";

/** A request the service refuses with a SOAP fault (HTTP 500). */
export class ServiceFault extends Error {
  /** "Client" for a bad request, "Server" for a failure of the service itself */
  readonly code: "Client" | "Server";

  constructor(message: string, code: "Client" | "Server" = "Client") {
    super(message);
    this.code = code;
  }
}

/** Writes the SOAP 1.1 fault envelope for a message. */
export function writeFaultEnvelope(message: string, code: "Client" | "Server" = "Client"): string {
  const fault = element("s:Fault", [
    element("faultcode", `s:${code}`),
    element("faultstring", message, { "xml:lang": "en-US" }),
  ]);
  const envelope = element("s:Envelope", [element("s:Body", [fault])], { "xmlns:s": soapEnvelopeNamespace });
  return writeElement(envelope);
}
