// @vitest-environment node
import { request as httpRequest } from "node:http";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { repositoryRoot } from "../settings.ts";
import {
  call,
  contractNamespace,
  login,
  readReply,
  startTestServer,
  type TestServer,
} from "../testSupport/demoClient.ts";
import { Session } from "../testSupport/session.ts";
import { isLoopback } from "./controlRequests.ts";

/**
 * The start option takes a full path to a fixture, while the control route takes a bare name such
 * as "markup" and adds the folder and ".json" itself.
 */
const markupFixture = join(repositoryRoot, "server", "fixtures", "markup.json");
const markup = "<img src=x onerror=alert(1)>";

/**
 * One server is shared by the suites up to "requests to the controls", so fault rules, the request
 * log and the data carry over from test to test. Test order therefore matters.
 */
let server: TestServer;
let token: string;

/**
 * Sends no Content-Type when there is no body, because Fastify refuses an empty body declared as
 * JSON. It resolves for error statuses too, so callers have to check the status themselves.
 */
async function control(method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(`${server.url}${path}`, {
    method,
    headers: body === undefined ? {} : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

beforeAll(async () => {
  server = await startTestServer({ testControls: true });
  // The token is the complete Authorization header value. login does not throw on a refused
  // sign-in, so a failure here would show only in the tests that use the token.
  token = (await login(server.url, "installer@demo.example", "demo")).token;
}, 60_000);

afterAll(async () => {
  // The optional call covers a start that failed and left server unset. Closing also removes the
  // temporary data folder.
  await server?.close();
});

describe("fault injection", () => {
  // Each row holds a label, the rule's own fields, the expected status and the kind of body to
  // check. An empty string means the reply text must be empty: a 503 without a body stays blank,
  // while a 500 becomes a SOAP fault.
  it.each([
    ["a status without body", { status: 503 }, 503, ""],
    ["a status 500 as a SOAP fault", { status: 500 }, 500, "fault"],
    ["a malformed body", { body: "malformed" }, 200, "malformed"],
    ["an empty body", { body: "empty", status: 202 }, 202, ""],
    ["a body with a document type declaration", { body: "doctype" }, 200, "doctype"],
    ["nested entity declarations", { body: "billionLaughs" }, 200, "billionLaughs"],
    ["JSON", { body: "json" }, 200, "json"],
    ["an HTML error page", { body: "html", status: 500 }, 500, "html"],
    ["a SOAP fault with status 200", { body: "fault" }, 200, "fault"],
  ])("answers %s the given number of times, then normally", async (_case, rule, status, body) => {
    expect(
      (await control("POST", "/__test/faults", { operation: "ReadSTSUser", times: 2, ...rule })).status,
    ).toBe(200);
    // Two rounds use up times: 2, so the call after the loop is the third one and has to get the
    // normal answer.
    for (let round = 0; round < 2; round++) {
      const reply = await call(server.url, token, "ReadSTSUser");
      expect(reply.status).toBe(status);
      if (body === "") expect(reply.text).toBe("");
      if (body === "fault") expect(reply.elements("faultstring")).toHaveLength(1);
      // parseFromString does not throw on broken XML but returns a document containing a
      // parsererror element, so that element is what to look for.
      if (body === "malformed")
        expect(reply.document.getElementsByTagName("parsererror").length).toBeGreaterThan(0);
      if (body === "doctype") expect(reply.text).toMatch(/^<\?xml[^>]*><!DOCTYPE rss \[<!ENTITY /);
      if (body === "billionLaughs") expect(reply.text).toContain('<!ENTITY lol9 "&lol8;&lol8;');
      if (body === "json") expect(JSON.parse(reply.text)).toEqual({ Items: [], Success: true });
      if (body === "html") expect(reply.text).toMatch(/^<!DOCTYPE html>/);
    }
    expect((await call(server.url, token, "ReadSTSUser")).status).toBe(200);
  });

  it("answers a well-formed body beyond any reply's size", async () => {
    await control("POST", "/__test/faults", { operation: "ReadSTSUser", body: "oversize", times: 1 });
    // Uses fetch directly because call would parse the huge body into a DOM. The SOAPAction header
    // names the operation, so the rule applies without an envelope.
    const reply = await fetch(`${server.url}/MonitoringService/soap`, {
      method: "POST",
      headers: { SOAPAction: `${contractNamespace}/IMonitoringService/ReadSTSUser`, Authorization: token },
    });
    const text = await reply.text();
    // The limit is 51,380,224 characters, and the closing tag shows that the body arrived whole.
    // Comparing booleans keeps a failure from printing the text itself.
    expect([reply.status, text.length > 49 * 1024 * 1024, text.endsWith("</s:Envelope>")]).toEqual([
      200,
      true,
      true,
    ]);
  });

  it("drops the connection without an answer, then answers normally", async () => {
    await control("POST", "/__test/faults", { operation: "ReadSTSUser", abort: true, times: 1 });
    // A dropped connection gives no status at all, so fetch rejects. This call uses up times: 1,
    // and the next one is answered normally.
    await expect(call(server.url, token, "ReadSTSUser")).rejects.toThrow();
    expect((await call(server.url, token, "ReadSTSUser")).status).toBe(200);
  });

  it("lets the given number of requests pass before the rule hits", async () => {
    await control("POST", "/__test/faults", { operation: "ReadSTSUser", status: 503, after: 2, times: 1 });
    const statuses = [];
    // The calls run one after another because the rule counts requests: 1 and 2 pass, 3 gets the
    // 503, and 4 finds the rule used up.
    for (let round = 0; round < 4; round++)
      statuses.push((await call(server.url, token, "ReadSTSUser")).status);
    expect(statuses).toEqual([200, 200, 503, 200]);
  });

  it("delays, hangs until cleared, and reaches the token endpoint and the feeds", async () => {
    await control("POST", "/__test/faults", { operation: "ReadSTSUser", delayMs: 300, times: 1 });
    const started = Date.now();
    expect((await call(server.url, token, "ReadSTSUser")).status).toBe(200);
    // Allows 20 ms less than the 300 ms delay for timer and clock rounding. There is no upper
    // bound, so a slow machine cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    // Set without times, since this rule has to last until it is cleared. The request below gives
    // up by itself after 400 ms.
    await control("POST", "/__test/faults", { operation: "ReadPlantYearlyEnergy", hang: true });
    const hanging = fetch(`${server.url}/MonitoringService/soap`, {
      method: "POST",
      headers: { SOAPAction: `${contractNamespace}/IMonitoringService/ReadPlantYearlyEnergy` },
      signal: AbortSignal.timeout(400),
    });
    await expect(hanging).rejects.toThrow();
    // The token endpoint and the feeds have no SOAPAction, so rules reach them by the fixed names
    // "wrap" and "news".
    await control("POST", "/__test/faults", { operation: "wrap", status: 500 });
    await control("POST", "/__test/faults", { operation: "news", body: "malformed" });
    expect((await login(server.url, "installer@demo.example", "demo")).status).toBe(500);
    const feed = await fetch(`${server.url}/news/en.rss`);
    expect(
      readReply(feed.status, await feed.text()).document.getElementsByTagName("parsererror").length,
    ).toBeGreaterThan(0);
    // Removes the hang, wrap and news rules together, and the three requests below check each path
    // again. Later tests sign in on the same server, so a wrap rule left behind would break them.
    await control("DELETE", "/__test/faults");
    expect((await login(server.url, "installer@demo.example", "demo")).status).toBe(200);
    expect((await call(server.url, token, "ReadPlantYearlyEnergy", { powerPlantId: "1001" })).status).toBe(
      200,
    );
    expect((await fetch(`${server.url}/news/en.rss`)).status).toBe(200);
  });

  it.each([
    [{}, "operation"],
    [{ operation: "ReadSTSUser", status: 42 }, "status"],
    [{ operation: "ReadSTSUser", body: "broken" }, "body"],
    [{ operation: "ReadSTSUser", times: 0 }, "times"],
    [{ operation: "ReadSTSUser", after: -1 }, "after"],
  ])("refuses the rule %j", async (rule, word) => {
    // The rule is parsed before it is added, so a refused one leaves nothing behind to affect
    // later calls. The error has to name the offending field.
    const response = await control("POST", "/__test/faults", rule);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: string }).error).toContain(word);
  });
});

describe("request log", () => {
  it("lists token requests and operations in the order received", async () => {
    // Earlier tests have already filled the shared log, and the exact comparison below needs it to
    // start empty.
    await control("DELETE", "/__test/requests");
    const fresh = (await login(server.url, "installer@demo.example", "demo")).token;
    await call(server.url, fresh, "ReadSTSUser");
    await call(server.url, fresh, "ReadPlantYearlyEnergy", { powerPlantId: "1001" });
    expect(await (await control("GET", "/__test/requests")).json()).toEqual([
      "wrap",
      "ReadSTSUser",
      "ReadPlantYearlyEnergy",
    ]);
  });
});

describe("fixtures", () => {
  it("replaces the data by the markup fixture, whose texts come back as the same text", async () => {
    expect((await control("POST", "/__test/fixture", { name: "markup" })).status).toBe(200);
    // Loading a fixture replaces the accounts and ends existing sign-ins, so the shared token is
    // refused from here on. The demo accounts return only with the "seed" test below.
    expect((await call(server.url, token, "ReadSTSUser")).status).toBe(401);
    const installer = await Session.signIn(server.url, "installer@fixture.example");
    const owners = await installer.hierarchy();
    // Checking the length first makes the casts of owners[1] and owners[2] below hold. The picks
    // depend on the order in which the hierarchy lists the users.
    expect(owners).toHaveLength(4);
    const plants = await installer.ok("ReadPowerPlants", { userId: owners[1] as string, active: "Active" });
    // Equality holds only if the service escaped the text exactly once. Sent raw, the unquoted
    // attribute would make the reply malformed XML; escaped twice, entities would be left in the
    // text.
    expect(plants.texts("Name")).toEqual([markup]);
    const owner = await installer.ok("ReadUserWithAddresses", { userId: owners[1] as string });
    expect(owner.texts("LastName")).toEqual([markup]);
    const twoAddresses = await installer.ok("ReadUserWithAddresses", { userId: owners[2] as string });
    expect(twoAddresses.texts("AddressTypeId")).toEqual(["Billing", "PowerPlantOwner"]);
    const address = await installer.ok("ReadPowerPlantAddressesByPowerPlantId", { powerPlantId: "9001" });
    expect(address.texts("City")).toEqual([markup]);
    const noPhoto = await installer.ok("ReadPowerPlantAddressImagesByAddressId", { addressId: "102" });
    expect(noPhoto.elements("Item")).toHaveLength(0);
    const events = await installer.ok("ReadEvents", {
      powerPlantId: "9003",
      startDate: "2000-01-01T00:00:00",
      endDate: "2100-01-01T00:00:00",
      active: "Active",
    });
    // Had the second label been sent as real markup, textContent would drop the tags and give a
    // plain "E900".
    expect(events.texts("Label")).toEqual(["E900", "<b>E900</b>", "E901"]);
    // Promise.all keeps the order of its input, so the German title comes first whichever reply
    // arrives first.
    const titles = await Promise.all(
      ["Deutsch", "Italiano"].map(
        async (languageId) =>
          (await installer.ok("ReadErrorLabel", { errId: "900", languageId, active: "Active" })).texts(
            "Title",
          )[0],
      ),
    );
    expect(titles).toEqual(["<script>alert(1)</script> Isolation", "<script>alert(1)</script> Insulation"]);
  });

  // The first three names fail the pattern of lower-case letters, digits and hyphens, or are
  // absent, and get 400. "missing-fixture" passes it but has no file, hence 404. Nothing is
  // replaced in any of these cases.
  it.each([
    [{ name: "../markup" }, 400],
    [{ name: "Markup" }, 400],
    [{}, 400],
    [{ name: "missing-fixture" }, 404],
  ])("refuses %j", async (body, status) => {
    expect((await control("POST", "/__test/fixture", body)).status).toBe(status);
  });

  it("seeds again on request", async () => {
    // "seed" is a reserved name that rebuilds the demo data instead of reading a file. The next
    // suite needs this to have run, as it signs in with a demo account.
    expect((await control("POST", "/__test/fixture", { name: "seed" })).status).toBe(200);
    expect((await login(server.url, "installer@demo.example", "demo")).status).toBe(200);
    expect((await login(server.url, "installer@fixture.example", "demo")).status).toBe(401);
  }, 30_000);
});

// A raw request, so that Host and Origin can be whatever a browser on another site would send.
function rawControl(path: string, headers: Record<string, string>, body = ""): Promise<number> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(`${server.url}${path}`, { method: "POST", headers }, (response) => {
      // Discards the response body. Left unread, it would keep the response from ending and the
      // socket from being released.
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    outgoing.on("error", reject);
    outgoing.end(body);
  });
}

describe("requests to the controls", () => {
  // Runs when this suite starts, after the fixture tests have invalidated the first token and the
  // seed has restored the account.
  beforeAll(async () => {
    token = (await login(server.url, "installer@demo.example", "demo")).token;
  });
  const json = { "Content-Type": "application/json" };
  // Has no times, so if a refused request did store this rule, the ReadSTSUser check after it
  // would see a 500 instead of 200.
  const body = JSON.stringify({ operation: "ReadSTSUser", status: 500 });
  // The first two cases send a content type other than JSON and expect 415. The other four keep
  // JSON, change one of Origin, Sec-Fetch-Site or Host, and expect 403.
  it.each([
    [
      "a form post",
      { "Content-Type": "application/x-www-form-urlencoded" },
      "operation=ReadSTSUser&status=500",
      415,
    ],
    ["JSON sent as plain text", { "Content-Type": "text/plain" }, body, 415],
    ["a foreign Origin", { ...json, Origin: "http://evil.example" }, body, 403],
    ["the opaque Origin", { ...json, Origin: "null" }, body, 403],
    ["a cross-site fetch", { ...json, "Sec-Fetch-Site": "cross-site" }, body, 403],
    ["a rebound host name", { ...json, Host: "evil.example" }, body, 403],
  ])("refuse %s", async (_case, headers, sent, status) => {
    expect(await rawControl("/__test/faults", headers, sent)).toBe(status);
    expect((await call(server.url, token, "ReadSTSUser")).status).toBe(200);
  });

  it("take JSON from the service's own origin", async () => {
    const origin = { ...json, Origin: server.url };
    expect(
      await rawControl(
        "/__test/faults",
        origin,
        JSON.stringify({ operation: "ReadSTSUser", times: 1, status: 500 }),
      ),
    ).toBe(200);
    // The 500 proves that the rule was really stored, and this call uses it up.
    expect((await call(server.url, token, "ReadSTSUser")).status).toBe(500);
  });
});

describe("without test controls", () => {
  it("loads a fixture given at start and answers the control paths with 404", async () => {
    // A second server with its own port and data folder, started without the testControls setting,
    // so the shared one is not touched.
    const plain = await startTestServer({ fixturePath: markupFixture });
    try {
      expect((await login(plain.url, "installer@fixture.example", "demo")).status).toBe(200);
      for (const [method, path] of [
        ["POST", "/__test/faults"],
        ["GET", "/__test/requests"],
        ["POST", "/__test/fixture"],
      ]) {
        // The controls also answer 404 to callers that are not on loopback, but this request comes
        // from loopback, so that check cannot be the cause here.
        expect((await fetch(`${plain.url}${path}`, { method })).status).toBe(404);
      }
    } finally {
      // Runs even when an expectation fails, so the server and its temporary folder do not outlive
      // the test.
      await plain.close();
    }
  });

  // Tested directly because the requests above all come from loopback. The whole 127.x.x.x range
  // counts, an IPv4 address mapped into IPv6 is judged by its IPv4 part, and an unknown address is
  // not loopback.
  it.each([
    ["127.0.0.1", true],
    ["127.4.5.6", true],
    ["::1", true],
    ["::ffff:127.0.0.1", true],
    ["192.168.1.20", false],
    ["::ffff:10.0.0.1", false],
    ["fe80::1", false],
    [undefined, false],
  ])("counts %s as loopback: %s", (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });
});
