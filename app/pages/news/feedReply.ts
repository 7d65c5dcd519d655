import type { HttpResponse } from "../../platform/httpClient.ts";
import type { XmlParser } from "../../platform/xmlParser.ts";
import { completedRequestOf, hasErrorAfterRequest, outcomeOf } from "../../webService/soapTransport.ts";

/** The feed of a reply; null for a failed request or a body that is not well-formed XML. */
export function feedDocumentOf(xml: XmlParser, response: HttpResponse): Document | null {
  const request = completedRequestOf(xml, response);
  return hasErrorAfterRequest(request, outcomeOf(response, request)) ? null : request.document;
}
