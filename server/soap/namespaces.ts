/** SOAP 1.1 envelope namespace. */
export const soapEnvelopeNamespace = "http://schemas.xmlsoap.org/soap/envelope/";

/** XML Schema instance namespace (the "nil" attribute). */
export const schemaInstanceNamespace = "http://www.w3.org/2001/XMLSchema-instance";

/** The result containers ("a:") of the prefixed replies, below the contract namespace. */
export function resultsNamespace(contractNamespace: string): string {
  return `${contractNamespace}/Results`;
}

/** The records ("b:") of the prefixed replies, below the contract namespace. */
export function entitiesNamespace(contractNamespace: string): string {
  return `${contractNamespace}/Entities`;
}
