// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readRequestEnvelope } from "./envelope.ts";
import { ServiceFault } from "./faults.ts";

const namespace = "http://services.koraven.example/monitoring";
/**
 * Declares its own prefix, so it can be put on any element; the reader matches nil by namespace,
 * not by the letter "i".
 */
const nil = 'i:nil="true" xmlns:i="http://www.w3.org/2001/XMLSchema-instance"';

/**
 * The default namespace on the operation also covers its unprefixed parameters. Passing
 * `attributes` replaces that declaration, so a caller must repeat it or deliberately leave the
 * operation outside the contract namespace.
 */
function wrap(operation: string, inner = "", attributes = `xmlns="${namespace}"`): string {
  return `<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><${operation} ${attributes}>${inner}</${operation}></s:Body></s:Envelope>`;
}

describe("request envelopes", () => {
  it("reads the operation and its flat parameters, nil and empty ones as no value", () => {
    const request = readRequestEnvelope(
      wrap(
        "ReadInverters",
        `<powerPlantId>1001</powerPlantId><gatewayId ${nil}/><userId ${nil}></userId><active>Active</active><note></note>`,
      ),
      namespace,
    );
    expect(request.operation).toBe("ReadInverters");
    expect(request.parameters.id("powerPlantId")).toBe(1001);
    expect(request.parameters.optional("gatewayId")).toBeNull();
    expect(request.parameters.optional("userId")).toBeNull();
    // `note` carries no nil attribute, so it is stored as its text, and `optional` turns the empty
    // text into null.
    expect(request.parameters.optional("note")).toBeNull();
    expect(request.parameters.text("active")).toBe("Active");
    // The parameter was sent, but as nil, and a required read treats that like a missing value.
    expect(() => request.parameters.text("gatewayId")).toThrow(ServiceFault);
  });

  // Each row gives the message as it stands in the XML and the text expected from it. In the last
  // row the decoded "<" must stay text: read as a child element, it would be refused because a
  // parameter must be a plain value.
  it.each([
    ["the escaped characters", "a &amp; b &lt;c&gt; &quot;d&quot; &apos;e&apos;", "a & b <c> \"d\" 'e'"],
    ["character references", "&#228;&#x1F600;", "ä😀"],
    ["a CDATA section", "<![CDATA[<b>x</b> & y]]>", "<b>x</b> & y"],
    ["text around a comment", "be<!-- note -->fore", "before"],
    ["markup as text", "&lt;img src=x onerror=alert(1)&gt;", "<img src=x onerror=alert(1)>"],
  ])("decodes %s", (_case, raw, decoded) => {
    const request = readRequestEnvelope(
      wrap("TwitterUpdateWithMedia", `<message>${raw}</message>`),
      namespace,
    );
    expect(request.parameters.text("message")).toBe(decoded);
  });

  it("accepts an XML declaration, a byte order mark, other prefixes and whitespace between elements", () => {
    // The byte order mark and the declaration share the first line because XML allows no
    // whitespace before the declaration.
    const text = `\uFEFF<?xml version="1.0" encoding="utf-8"?>
      <soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/">
        <soap:Body>
          <m:ReadPlantYearlyEnergy xmlns:m="${namespace}"><m:powerPlantId>1002</m:powerPlantId></m:ReadPlantYearlyEnergy>
        </soap:Body>
      </soap:Envelope>`;
    const request = readRequestEnvelope(text, namespace);
    // The name comes back without its "m:" prefix, so a client's choice of prefix does not matter.
    expect(request.operation).toBe("ReadPlantYearlyEnergy");
    expect(request.parameters.id("powerPlantId")).toBe(1002);
  });

  // Rows down to the text after the root fail in the XML reader, whose error is turned into a
  // ServiceFault. Those from the parameter with children to the envelope without body are
  // well-formed and fail the later checks on envelope, body or parameters.
  it.each([
    ["a document type declaration", `<!DOCTYPE s:Envelope [<!ENTITY x "y">]>${wrap("ReadSTSUser")}`],
    ["an unknown entity", wrap("ReadSTSUser", "<a>&x;</a>")],
    ["a processing instruction inside", wrap("ReadSTSUser", "<?php x ?>")],
    ["mismatched tags", wrap("ReadSTSUser", "<a>1</b>")],
    ["an unclosed element", wrap("ReadSTSUser", "<a>").replace("</s:Envelope>", "")],
    ["an undeclared prefix", wrap("ReadSTSUser", "<x:a>1</x:a>")],
    ["text after the root", `${wrap("ReadSTSUser")}tail`],
    ["a parameter with children", wrap("ReadSTSUser", "<a><b>1</b></a>")],
    ["a parameter given twice", wrap("ReadSTSUser", "<a>1</a><a>2</a>")],
    [
      "two operations in the body",
      wrap("ReadSTSUser").replace("</s:Body>", `<Other xmlns="${namespace}"/></s:Body>`),
    ],
    ["an operation in another namespace", wrap("ReadSTSUser", "", 'xmlns="urn:other"')],
    [
      "a SOAP 1.2 envelope",
      wrap("ReadSTSUser").replace(
        /http:\/\/schemas.xmlsoap.org\/soap\/envelope\//,
        "http://www.w3.org/2003/05/soap-envelope",
      ),
    ],
    ["an envelope without body", '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"/>'],
    ["an empty text", ""],
  ])("refuses %s with a fault", (_case, text) => {
    expect(() => readRequestEnvelope(text, namespace)).toThrow(ServiceFault);
  });

  it.each([
    [
      "a value over its parameter's limit",
      wrap("ReadHierarchyByUserId", `<stringToPrepend>${"-".repeat(17)}</stringToPrepend>`),
    ],
    ["a value over the default limit", wrap("ReadSTSUser", `<userId>${"a".repeat(257)}</userId>`)],
    ["more parameters than an operation takes", wrap("ReadSTSUser", "<a/>".repeat(17))],
  ])("refuses %s with a fault", (_case, text) => {
    // Only the kind of error is checked here; the test of cut-off documents below pins the
    // messages of the count limits.
    expect(() => readRequestEnvelope(text, namespace)).toThrow(ServiceFault);
  });

  it("reads a flood of namespace declarations and children in time linear in its length", () => {
    // 20,000 declarations on one element and 20,000 children: about 350 KB
    const declarations = Array.from({ length: 20_000 }, (_, index) => ` xmlns:n${index}="u"`).join("");
    // Comparing each declaration with all earlier ones would take about 200 million steps (20,000
    // × 20,000 / 2), which is the kind of cost this input would bring out.
    const text = wrap("ReadSTSUser", "<p/>".repeat(20_000), `xmlns="${namespace}"${declarations}`);
    expect(text.length).toBeGreaterThan(350_000);
    // The pattern fits the message of either limit, attributes or children, so it does not fix
    // which one the reader meets first.
    expect(() => readRequestEnvelope(text, namespace)).toThrow(/more than 16/);
  });

  // Each document breaks off unclosed right after its limit, so only a reader that stops there
  // names the limit; one that reads on reports the unclosed end instead.
  it.each([
    ["nine levels of nesting", wrap("ReadSTSUser", "<a>".repeat(6)), /nest deeper than 8/],
    ["seventeen parameters", wrap("ReadSTSUser", "<a/>".repeat(17)), /more than 16 children/],
    [
      "seventeen attributes",
      wrap("ReadSTSUser", `<a${Array.from({ length: 17 }, (_, index) => ` b${index}=""`).join("")}>`),
      /more than 16 attributes/,
    ],
  ])("stops reading at %s", (_case, text, message) => {
    // Cuts the text before the operation's end tag. The seventeen parameters would then end in a
    // closed element, so the last `<a/>` is reopened as `<a>`; the other rows already end inside
    // an open one. Nesting reaches nine because Envelope, Body and the operation come before the
    // six `<a>`.
    const cutOff = text.slice(0, text.indexOf("</ReadSTSUser>")).replace(/<a\/>$/, "<a>");
    // The reader's message is carried inside the fault's text, so the pattern can tell a limit
    // from an unclosed end.
    expect(() => readRequestEnvelope(cutOff, namespace)).toThrow(message);
  });
});
