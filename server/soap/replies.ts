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

/** What a field or record holds. */
export type EntityContent = string | number | readonly XmlElement[] | null;

/** A record's fields in reply order: name and content. */
export type Fields = readonly (readonly [string, EntityContent])[];

/** How a reply writes its containers ("Items", "Item") and the records and fields below them. */
export interface ReplyStyle {
  container(name: string, content?: EntityContent): XmlElement;
  entity(name: string, content?: EntityContent): XmlElement;
}

/** Containers with "a:", records and fields with "b:". */
export const prefixedStyle: ReplyStyle = { container, entity };

/** Every element without prefix. */
export const plainStyle: ReplyStyle = { container: element, entity: element };

/** A record of `name` with its fields. */
export function record(style: ReplyStyle, name: string, fields: Fields): XmlElement {
  return style.entity(
    name,
    fields.map(([field, value]) => style.entity(field, value)),
  );
}

/** The result of a list operation: "Items" with one element per row. */
export function itemsReply<T>(
  style: ReplyStyle,
  rows: readonly T[],
  toItem: (row: T) => XmlElement,
): XmlElement[] {
  return [style.container("Items", rows.map(toItem))];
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
