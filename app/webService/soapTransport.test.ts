/*
 * Checks the SOAP transport from both ends: the envelope and headers it sends, and the outcome it
 * makes of what comes back. Envelopes are compared as exact text where their form counts and
 * parsed back into parameters where their meaning does. For replies, a recording handler keeps the
 * receiver, request and outcome of each call, while the fake HTTP client answers either through a
 * responder set before sending or through next(...) afterwards. hasErrorAfterRequest then has to
 * agree on whether the request failed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { contractNamespace } from "../config.ts";
import { type FakePlatform, installFakePlatform } from "../platform/fakes/fakePlatform.ts";
import type { HttpResponse } from "../platform/httpClient.ts";
import entityExpansion from "./fixtures/entityExpansion.xml?raw";
import reply from "./fixtures/readPowerPlants.xml?raw";
import soapFault from "./fixtures/soapFault.xml?raw";
import { maxParsedReplyLength } from "./replyGuard.ts";
import {
  type CompletedRequest,
  getEnvelopeFromParam,
  hasErrorAfterRequest,
  type ServiceFacilities,
  type SoapOutcome,
  type SoapParameter,
  sendSOAPRequest,
} from "./soapTransport.ts";

const schemaInstance = "http://www.w3.org/2001/XMLSchema-instance";
const envelopeOpen = '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>';
const envelopeClose = "</s:Body></s:Envelope>";

/** The operation element's children as the service would read them back. */
function parsedParameters(envelope: string) {
  const document = new DOMParser().parseFromString(envelope, "application/xml");
  // DOMParser does not throw on malformed XML but returns a document holding a parsererror
  // element, so that has to be ruled out before anything is read.
  expect(document.getElementsByTagName("parsererror")).toHaveLength(0);
  const operation = document.getElementsByTagNameNS("http://schemas.xmlsoap.org/soap/envelope/", "Body")[0]
    ?.firstElementChild;
  expect(operation?.namespaceURI).toBe(contractNamespace);
  // getAttributeNS gives null when the attribute is absent, so nil is "true" for an element sent
  // without a value and null for the others.
  return Array.from(operation?.children ?? [], (child) => ({
    name: child.tagName,
    namespace: child.namespaceURI,
    nil: child.getAttributeNS(schemaInstance, "nil"),
    text: child.textContent,
  }));
}

describe("getEnvelopeFromParam", () => {
  it("writes an operation without parameters as an empty element, on one line", () => {
    expect(getEnvelopeFromParam("ReadSTSUser", [])).toBe(
      `${envelopeOpen}<ReadSTSUser xmlns="${contractNamespace}"/>${envelopeClose}`,
    );
  });

  // The i prefix is declared on the nil element itself, so the envelope needs no declaration
  // further up and one without empty values carries none.
  it("writes a value between tags and an empty value as a nil element", () => {
    expect(
      getEnvelopeFromParam("ReadHierarchyByUserId", [
        ["userId", "42"],
        ["stringToPrepend", ""],
      ]),
    ).toBe(
      `${envelopeOpen}<ReadHierarchyByUserId xmlns="${contractNamespace}"><userId>42</userId>` +
        `<stringToPrepend i:nil="true" xmlns:i="${schemaInstance}"/></ReadHierarchyByUserId>${envelopeClose}`,
    );
  });

  type ReadBack = ReturnType<typeof parsedParameters>[number];
  const value = (name: string, text: string): ReadBack => ({
    name,
    namespace: contractNamespace,
    nil: null,
    text,
  });
  const nil = (name: string): ReadBack => ({ name, namespace: contractNamespace, nil: "true", text: "" });

  // Each row gives the parameters and what a reader of the envelope gets. Empty text, null and
  // undefined end as the same nil element, so the receiver cannot tell them apart. In the markup
  // row an unescaped </userId> would close the element early and <x> would open another; escaped,
  // both stay text and "next" keeps its place.
  it.each<[string, SoapParameter[], ReadBack[]]>([
    [
      "keeps the caller's order",
      [
        ["zeta", "1"],
        ["alpha", "2"],
        ["mid", "3"],
      ],
      [value("zeta", "1"), value("alpha", "2"), value("mid", "3")],
    ],
    [
      "sends the empty text and no value as nil",
      [
        ["stringToPrepend", ""],
        ["gatewayId", null],
        ["userId", undefined],
      ],
      [nil("stringToPrepend"), nil("gatewayId"), nil("userId")],
    ],
    [
      "keeps markup in a value from adding elements",
      [
        ["userId", "</userId><x>"],
        ["next", "1"],
      ],
      [value("userId", "</userId><x>"), value("next", "1")],
    ],
    [
      "carries &, <, > and quotes intact",
      [["message", `Tom & "Jerry" <3 it's > 2`]],
      [value("message", `Tom & "Jerry" <3 it's > 2`)],
    ],
  ])("%s", (_case, params, expected) => {
    expect(parsedParameters(getEnvelopeFromParam("Operation", params))).toEqual(expected);
  });

  // Quotes need no escaping in element text, and the +, / and = of Base64 have no meaning there,
  // so they go out as given.
  it("escapes only &, < and >, leaving dates and Base64 as they are", () => {
    const envelope = getEnvelopeFromParam("UploadPowerPlantAddressImage", [
      ["startDate", "2014-03-18T00:00:00"],
      ["image", "/9j/4AAQ+Skw=="],
      ["message", `a&b<c>d"e'f`],
    ]);
    expect(envelope).toContain("<startDate>2014-03-18T00:00:00</startDate>");
    expect(envelope).toContain("<image>/9j/4AAQ+Skw==</image>");
    expect(envelope).toContain(`<message>a&amp;b&lt;c&gt;d"e'f</message>`);
  });
});

interface Call {
  receiver: unknown;
  request: CompletedRequest;
  outcome: SoapOutcome;
}

/**
 * The handler has to be a function expression: an arrow would not take the context as its "this".
 */
function recordingHandler(calls: Call[]) {
  return function (this: unknown, request: CompletedRequest, outcome: SoapOutcome) {
    calls.push({ receiver: this, request, outcome });
  };
}

describe("sendSOAPRequest", () => {
  let platform: FakePlatform;
  beforeEach(() => {
    platform = installFakePlatform();
  });

  it("posts the envelope with the stored token and the time-out", () => {
    platform.credentialStore.setItem("token", 'WRAP access_token="abc&wrap_access_token_expires_in=28800"');
    sendSOAPRequest(platform, "ReadPowerPlants", [["ownerId", "7"]], () => {}, {});
    // The whole request is compared, so one more header or another body fails too. SOAPAction is
    // the contract namespace, "/IMonitoringService/" and the operation name.
    expect(platform.http.sent[0]?.request).toEqual({
      method: "POST",
      url: "/MonitoringService/soap",
      headers: {
        "Content-Type": 'text/xml; charset="utf-8"',
        SOAPAction: `${contractNamespace}/IMonitoringService/ReadPowerPlants`,
        Authorization: 'WRAP access_token="abc&wrap_access_token_expires_in=28800"',
      },
      body: getEnvelopeFromParam("ReadPowerPlants", [["ownerId", "7"]]),
      timeoutMs: 20000,
    });
  });

  // The time-out depends on the operation: the two in the last rows get 30 seconds where
  // ReadPowerPlants gets 20.
  it.each([
    ["ReadPowerPlants", 20000],
    ["UploadPowerPlantAddressImage", 30000],
    ["TwitterUpdateWithMedia", 30000],
  ])("gives %s a time-out of %i ms", (operation, timeoutMs) => {
    sendSOAPRequest(platform, operation, [], () => {}, {});
    expect(platform.http.sent[0]?.request.timeoutMs).toBe(timeoutMs);
  });

  it("sends no Authorization without a token, and runs the handler after returning, with the context", () => {
    const calls: Call[] = [];
    // The responder answers as soon as the request is sent, so the recorded call can be checked
    // without waiting.
    platform.http.responder = () => ({ status: 200, bodyText: reply });
    const context = { name: "repository" };
    sendSOAPRequest(platform, "ReadHierarchyByUserId", [], recordingHandler(calls), context);
    expect(platform.http.sent[0]?.request.headers).not.toHaveProperty("Authorization");
    expect(calls).toHaveLength(1);
    expect(calls[0]?.receiver).toBe(context);
    expect(calls[0]?.outcome).toBe("success");
  });

  it("runs the handler later, once, when the request times out", () => {
    const calls: Call[] = [];
    // No responder is set, so the request stays open until timeOut ends it.
    sendSOAPRequest(platform, "ReadEvents", [], recordingHandler(calls), {});
    expect(calls).toHaveLength(0);
    platform.http.next("ReadEvents").timeOut();
    expect(calls.map((call) => [call.outcome, call.request.status])).toEqual([["timeout", 0]]);
  });

  // The client reports a time-out and then a full reply. The first report wins: a second run of
  // the handler would act on a request its caller already took as failed.
  it("runs the handler once even when the client reports twice", () => {
    const calls: Call[] = [];
    const first: HttpResponse = { outcome: "timeout", status: 0, bodyText: "" };
    const second: HttpResponse = { outcome: "completed", status: 200, bodyText: reply };
    const reportsTwice: ServiceFacilities = {
      ...platform,
      http: { send: (_request, onDone) => [first, second].forEach(onDone) },
    };
    sendSOAPRequest(reportsTwice, "ReadEvents", [], recordingHandler(calls), {});
    expect(calls.map((call) => call.outcome)).toEqual(["timeout"]);
  });

  // A document type declaration can define entities that expand to far more text than arrived, so
  // such a reply is turned down on its text, before the parser sees it. The spy is set before
  // sending, as the responder answers at once.
  it("does not parse a reply with a document type declaration", () => {
    const parse = vi.spyOn(platform.xml, "parse");
    const calls: Call[] = [];
    platform.http.responder = () => ({ status: 200, bodyText: entityExpansion });
    sendSOAPRequest(platform, "ReadSTSUser", [], recordingHandler(calls), {});
    expect(parse).not.toHaveBeenCalled();
    expect(calls[0]?.outcome).toBe("parsererror");
    expect(calls[0]?.request.document).toBeNull();
    expect(hasErrorAfterRequest(calls[0]?.request as CompletedRequest, "parsererror")).toBe(true);
  });
});

// After the case name come the response, the expected outcome, whether it counts as failed and
// whether a document is kept. The last two do not follow from each other: a fault with status 200
// is an error and still keeps its document, and the HTML page sent with 500 parses because it is
// well-formed. A 401 with plain text stays "error"; in these rows "parsererror" comes only with a
// 200. The size-cap body is valid XML of maxParsedReplyLength + 7 characters, so its length alone
// makes it fail.
describe("outcome of a finished request", () => {
  // A 2xx reply that cannot be read fails like any other: the screen shows its error, not "no data".
  it.each<[string, Partial<HttpResponse>, SoapOutcome, boolean, boolean]>([
    ["200 with XML", { status: 200, bodyText: reply }, "success", false, true],
    [
      "200 with a body that is not XML",
      { status: 200, bodyText: "<html><body>Oops" },
      "parsererror",
      true,
      false,
    ],
    ["200 with an empty body", { status: 200, bodyText: "" }, "parsererror", true, false],
    [
      "200 with a truncated envelope",
      { status: 200, bodyText: reply.slice(0, 120) },
      "parsererror",
      true,
      false,
    ],
    ["200 with JSON", { status: 200, bodyText: '{"Items":[]}' }, "parsererror", true, false],
    [
      "200 with a document type declaration",
      { status: 200, bodyText: entityExpansion },
      "parsererror",
      true,
      false,
    ],
    [
      "200 beyond the size cap",
      { status: 200, bodyText: `<a>${"x".repeat(maxParsedReplyLength)}</a>` },
      "parsererror",
      true,
      false,
    ],
    ["200 with a SOAP fault", { status: 200, bodyText: soapFault }, "error", true, true],
    ["204 no content", { status: 204 }, "nocontent", true, false],
    ["304 not modified", { status: 304 }, "notmodified", true, false],
    ["401 bad token", { status: 401, bodyText: "Unauthorized" }, "error", true, false],
    ["500 with a SOAP fault", { status: 500, bodyText: soapFault }, "error", true, true],
    [
      "500 with an HTML page",
      { status: 500, bodyText: "<html><body>Error</body></html>" },
      "error",
      true,
      true,
    ],
    ["no reply (status 0)", { outcome: "network", status: 0 }, "error", true, false],
    ["a time-out", { outcome: "timeout", status: 0 }, "timeout", true, false],
    ["a cancelled request", { outcome: "abort", status: 0 }, "abort", true, false],
  ])("%s", (_case, response, outcome, failed, hasDocument) => {
    const platform = installFakePlatform();
    const calls: Call[] = [];
    const context = {};
    sendSOAPRequest(platform, "ReadPowerPlants", [], recordingHandler(calls), context);
    platform.http.next("ReadPowerPlants").respond(response);
    expect(calls).toHaveLength(1);
    const [call] = calls;
    expect(call?.receiver).toBe(context);
    expect(call?.outcome).toBe(outcome);
    expect(call?.request.status).toBe(response.status);
    expect(call?.request.bodyText).toBe(response.bodyText ?? "");
    expect(call?.request.document !== null).toBe(hasDocument);
    expect(hasErrorAfterRequest(call?.request as CompletedRequest, outcome)).toBe(failed);
  });

  // The client hands over a 200 with a readable body along with the abort. Both are dropped, so
  // that a cancelled request cannot pass for a success.
  it("reports status 0 and no body for a request that got no reply, whatever the client passed", () => {
    const platform = installFakePlatform();
    const calls: Call[] = [];
    sendSOAPRequest(platform, "ReadPowerPlants", [], recordingHandler(calls), {});
    platform.http.next("ReadPowerPlants").respond({ outcome: "abort", status: 200, bodyText: reply });
    expect(calls.map(({ request, outcome }) => [request, outcome])).toEqual([
      [{ status: 0, bodyText: "", document: null }, "abort"],
    ]);
  });

  // These pairs go straight in to show that the outcome alone does not decide: 204 without a
  // document and 200 with unparsed text both fail under "success".
  it("counts a success outcome with a failing status, or without a document, as a failure", () => {
    expect(hasErrorAfterRequest({ status: 204, bodyText: "", document: null }, "success")).toBe(true);
    expect(hasErrorAfterRequest({ status: 200, bodyText: "x", document: null }, "success")).toBe(true);
  });

  it("reads a Fault element outside the SOAP body as data, not as a fault", () => {
    const platform = installFakePlatform();
    const calls: Call[] = [];
    sendSOAPRequest(platform, "ReadEvents", [], recordingHandler(calls), {});
    // This Fault sits inside ReadEventsResponse, not directly under Body, and has no namespace;
    // its name alone must not turn the reply into an error.
    const dataNamedFault = `<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><ReadEventsResponse><Fault>none</Fault></ReadEventsResponse></s:Body></s:Envelope>`;
    platform.http.next("ReadEvents").respond({ status: 200, bodyText: dataNamedFault });
    expect(calls.map((call) => call.outcome)).toEqual(["success"]);
  });
});
