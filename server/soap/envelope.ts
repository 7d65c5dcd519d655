import { type ReadElement, type ReadLimits, readXml, XmlReadError } from "../xml/xmlReader.ts";
import { ServiceFault } from "./faults.ts";
import { schemaInstanceNamespace, soapEnvelopeNamespace } from "./namespaces.ts";
import { maximumParameterCount, parameterLengthLimit } from "./parameterLimits.ts";
import { SoapParameters } from "./parameters.ts";

/** A request envelope as the service reads it. */
export interface SoapRequest {
  /** local name of the operation element */
  operation: string;
  /** the flat parameter list of the operation element */
  parameters: SoapParameters;
}

// Envelope, Body, operation and parameter, with room for a header's few levels; an operation's
// parameters are the most children any element needs.
const envelopeLimits: ReadLimits = { depth: 8, children: maximumParameterCount, attributes: 16 };

/** Reads a SOAP 1.1 request envelope whose operation lies in the contract namespace; faults otherwise. */
export function readRequestEnvelope(text: string, contractNamespace: string): SoapRequest {
  let root: ReadElement;
  try {
    root = readXml(text, envelopeLimits);
  } catch (error) {
    if (error instanceof XmlReadError)
      throw new ServiceFault(`The request is not well-formed XML: ${error.message}`);
    throw error;
  }
  if (root.localName !== "Envelope" || root.namespace !== soapEnvelopeNamespace) {
    throw new ServiceFault("The request is not a SOAP 1.1 envelope.");
  }
  const body = root.children.find(
    (child) => child.localName === "Body" && child.namespace === soapEnvelopeNamespace,
  );
  if (!body) throw new ServiceFault("The envelope has no body.");
  if (body.children.length !== 1) throw new ServiceFault("The body must hold exactly one operation element.");
  const operationElement = body.children[0] as ReadElement;
  if (operationElement.namespace !== contractNamespace) {
    throw new ServiceFault(`The operation element is not in the namespace ${contractNamespace}.`);
  }
  return { operation: operationElement.localName, parameters: readParameters(operationElement) };
}

function readParameters(operationElement: ReadElement): SoapParameters {
  const values = new Map<string, string | null>();
  for (const child of operationElement.children) {
    if (child.children.length > 0)
      throw new ServiceFault(`The parameter ${child.localName} must be a plain value.`);
    if (values.has(child.localName))
      throw new ServiceFault(`The parameter ${child.localName} is given twice.`);
    const limit = parameterLengthLimit(child.localName);
    if (child.text.length > limit)
      throw new ServiceFault(`The parameter ${child.localName} is longer than ${limit} characters.`);
    values.set(child.localName, isNil(child) ? null : child.text);
  }
  return new SoapParameters(operationElement.localName, values);
}

function isNil(parameter: ReadElement): boolean {
  return parameter.attributes.some(
    (attribute) =>
      attribute.localName === "nil" &&
      attribute.namespace === schemaInstanceNamespace &&
      attribute.value === "true",
  );
}
