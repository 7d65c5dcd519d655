import { element, writeElement, type XmlElement } from "../xml/xmlWriter.ts";
import {
  entitiesNamespace,
  resultsNamespace,
  schemaInstanceNamespace,
  soapEnvelopeNamespace,
} from "./namespaces.ts";

/** What an operation answers: the text or the elements inside its result element. */
export type ResultContent = string | readonly XmlElement[];

/** A result container written with the "a:" prefix. */
export function container(
  name: string,
  content?: string | number | readonly XmlElement[] | null,
): XmlElement {
  return element(`a:${name}`, content);
}

/** A record or field below a result container, written with the "b:" prefix. */
export function entity(name: string, content?: string | number | readonly XmlElement[] | null): XmlElement {
  return element(`b:${name}`, content);
}

/**
 * Writes the reply envelope of an operation. With `prefixed`, the result element declares the
 * "a:" and "b:" prefixes that the content uses.
 */
export function writeReplyEnvelope(
  operation: string,
  content: ResultContent,
  contractNamespace: string,
  prefixed: boolean,
): string {
  const resultAttributes: Record<string, string> = prefixed
    ? {
        "xmlns:a": resultsNamespace(contractNamespace),
        "xmlns:b": entitiesNamespace(contractNamespace),
        "xmlns:i": schemaInstanceNamespace,
      }
    : {};
  const result = element(`${operation}Result`, content, resultAttributes);
  const response = element(`${operation}Response`, [result], { xmlns: contractNamespace });
  return writeElement(
    element("s:Envelope", [element("s:Body", [response])], { "xmlns:s": soapEnvelopeNamespace }),
  );
}
