import { writeFaultEnvelope } from "../soap/faults.ts";
import { soapEnvelopeNamespace } from "../soap/namespaces.ts";

/** The bodies a fault rule can answer with in place of the real answer. */
export const faultBodyKinds = [
  "malformed",
  "empty",
  "doctype",
  "billionLaughs",
  "oversize",
  "json",
  "html",
  "fault",
] as const;

/** A body a rule answers with. */
export type FaultBody = (typeof faultBodyKinds)[number];

const envelopeOpen = `<s:Envelope xmlns:s="${soapEnvelopeNamespace}"><s:Body>`;
const envelopeClose = "</s:Body></s:Envelope>";

// Nine levels of ten references each: a parser that expands them builds 10^9 copies.
function billionLaughs(): string {
  const levels = ['<!ENTITY lol0 "lol">'];
  for (let level = 1; level < 10; level++) {
    levels.push(`<!ENTITY lol${level} "${`&lol${level - 1};`.repeat(10)}">`);
  }
  return `<?xml version="1.0"?><!DOCTYPE lolz [${levels.join("")}]>${envelopeOpen}<Result>&lol9;</Result>${envelopeClose}`;
}

// Well-formed and larger than any reply a client needs to read (photos included).
const oversizeCharacters = 49 * 1024 * 1024;
let oversize: string | undefined;
function oversizeBody(): string {
  oversize ??= `${envelopeOpen}<Result>${"A".repeat(oversizeCharacters)}</Result>${envelopeClose}`;
  return oversize;
}

/** What a rule's body is: its content type and text. */
export function faultBodyOf(kind: FaultBody): { type: string; text: string } {
  const xml = "text/xml; charset=utf-8";
  switch (kind) {
    case "malformed":
      return { type: xml, text: `${envelopeOpen}<Broken` };
    case "empty":
      return { type: xml, text: "" };
    case "doctype":
      // well-formed, but its internal entity is what a client must refuse to expand
      return {
        type: xml,
        text:
          '<?xml version="1.0"?><!DOCTYPE rss [<!ENTITY injected "injected text">]>' +
          "<rss><channel><item><title>&injected;</title></item></channel></rss>",
      };
    case "billionLaughs":
      return { type: xml, text: billionLaughs() };
    case "oversize":
      return { type: xml, text: oversizeBody() };
    case "json":
      return { type: "application/json; charset=utf-8", text: '{"Items":[],"Success":true}' };
    case "html":
      return {
        type: "text/html; charset=utf-8",
        text: "<!DOCTYPE html><html><head><title>Error</title></head><body><h1>Internal error</h1><p>Try later.<br></body></html>",
      };
    case "fault":
      return { type: xml, text: writeFaultEnvelope("Injected fault.", "Server") };
  }
}
