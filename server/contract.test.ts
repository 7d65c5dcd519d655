// @vitest-environment node
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { encodeJpeg } from "./images/jpeg.ts";
import { renderPlantPicture } from "./images/plantPicture.ts";
import { databaseFileName } from "./store/database.ts";
import {
  call,
  contractNamespace,
  envelope,
  login,
  type Parameters,
  startTestServer,
  type TestServer,
} from "./testSupport/demoClient.ts";
import { obtainTwitterAccess } from "./testSupport/sandboxClient.ts";
import { Session } from "./testSupport/session.ts";

// 17 June 2026, 11:00 UTC: noon in the plants' standard time (UTC+1).
const fixedNow = Date.UTC(2026, 5, 17, 11, 0);

/**
 * A real JPEG from the project's own encoder, in base64 as the b64Image parameter of
 * TwitterUpdateWithMedia carries it.
 */
const tinyJpeg = Buffer.from(encodeJpeg(renderPlantPicture(0, 16, 12))).toString("base64");
let server: TestServer;
let installer: Session;

/**
 * Looks up an address in the running server's database file, opened read-only so that the test
 * cannot alter it. The data must hold at least one user without a password hash; otherwise reading
 * email from undefined throws.
 */
function ownerWithoutLogin(): string {
  const database = new Database(join(server.dataDirectory, databaseFileName), { readonly: true });
  try {
    return (
      database.prepare("SELECT email FROM users WHERE password_hash IS NULL LIMIT 1").get() as {
        email: string;
      }
    ).email;
  } finally {
    database.close();
  }
}

beforeAll(async () => {
  // The fixed clock keeps results that depend on the current time the same on every run. The dates
  // requested below are chosen around it: 10 June lies a week before.
  server = await startTestServer({ now: () => fixedNow });
  // This session is shared by the tests below, so what one of them changes on the server is seen
  // by those after it.
  installer = await Session.signIn(server.url, "installer@demo.example");
}, 60_000);

afterAll(async () => {
  await server?.close();
});

describe("sign-in", () => {
  it("issues a WRAP token whose stored form signs ReadSTSUser, with the id two levels below a:Item", async () => {
    const { status, token } = await login(server.url, "owner@demo.example", "demo");
    expect(status).toBe(200);
    // login returns the token already in the form of an Authorization header. The 64 hex digits
    // are the 32 random bytes, and 28800 is the lifetime in seconds. The server cuts the quoted
    // text at the first "&" to get the token back.
    expect(token).toMatch(/^WRAP access_token="[0-9a-f]{64}&wrap_access_token_expires_in=28800"$/);
    const reply = await call(server.url, token, "ReadSTSUser");
    expect(reply.status).toBe(200);
    const item = reply.elements("Item")[0] as Element;
    expect(item.tagName).toBe("a:Item");
    const userId = item.getElementsByTagName("b:UserId")[0] as Element;
    // Walking up exactly two parents pins the nesting: one element must lie between a:Item and
    // b:UserId. A flatter or deeper reply fails even if it holds the same values.
    expect(userId.parentElement?.parentElement).toBe(item);
    expect(reply.texts("Email")).toEqual(["owner@demo.example"]);
  });

  // The table is built while tests are collected, before beforeAll has started the server. The
  // owner's address cannot be read then, so an empty string marks the case and the test body looks
  // the address up.
  it.each([
    ["a wrong password", "installer@demo.example", "wrong"],
    ["an unknown e-mail address", "nobody@demo.example", "demo"],
    ["an owner without login", "", "demo"],
  ])("answers 401 for %s", async (_case, email, password) => {
    expect((await login(server.url, email || ownerWithoutLogin(), password)).status).toBe(401);
  });

  // The tokens are functions because installer is not yet set when this table is built. In the
  // last case the pattern strips the leading WRAP part and the closing quote, which needs the g
  // flag. A valid token remains, so the 401 is due to the missing form alone.
  it.each([
    ["no Authorization header", () => undefined],
    ["an unknown token", () => 'WRAP access_token="0123abcd&wrap_access_token_expires_in=28800"'],
    ["a token outside the WRAP form", () => installer.token.replace(/^WRAP access_token="|"$/g, "")],
  ])("answers 401 to a service call with %s", async (_case, token) => {
    expect((await call(server.url, token(), "ReadSTSUser")).status).toBe(401);
  });
});

describe("every operation for the installer", () => {
  it("answers each operation with its result element, prefixed where the app expects it", async () => {
    const ownerId = (await installer.hierarchy())[1] as string;
    const plantId = (await installer.plantsOf(ownerId))[0] as string;
    const { addressId } = await installer.plantWith((plant) => plant.plantId === plantId);
    const images = await installer.ok("ReadPowerPlantAddressImagesByAddressId", { addressId });
    // The download operation takes a path of address id, image id and file name, put together here
    // from the first image listed.
    const imagePath = `${addressId}/${images.texts("ImageId")[0]}/${images.texts("FileNameThumb")[0]}`;
    const userId = installer.userId;
    const day = { start: "2026-06-10T00:00:00", end: "2026-06-11T00:00:00" };
    const twitter = await obtainTwitterAccess(server.url);
    // operation, parameters, an element the reply must hold, its prefix
    const cases: [string, Parameters, string, string | null][] = [
      ["ReadSTSUser", {}, "UserId", "b"],
      ["ReadHierarchyByUserId", { userId, stringToPrepend: null }, "GuidLabelItem", "b"],
      ["ReadPowerPlants", { userId: ownerId, active: "Active" }, "Items", "a"],
      ["ReadUserWithAddresses", { userId: ownerId }, "UserAddress", "b"],
      ["ReadPowerPlantAddressesByPowerPlantId", { powerPlantId: plantId }, "Item", "a"],
      [
        "ReadInverters",
        { powerPlantId: plantId, gatewayId: null, userId: null, active: "Active" },
        "Inverter",
        "b",
      ],
      ["GetUserPermissions", { userId, plantId, scope: "PowerPlantImage" }, "Item", "a"],
      ["ReadInverterTypeLabel", { type: "11", languageId: "English", active: "Active" }, "Label", null],
      [
        "ReadPlantMonitoringValues",
        { powerPlantId: plantId, startDate: day.start, endDate: day.end },
        "Pac",
        null,
      ],
      [
        "ReadPlantDailyEnergy",
        { powerPlantId: plantId, startTime: day.start, endTime: day.end },
        "Value",
        null,
      ],
      [
        "ReadPlantMonthlyEnergy",
        { powerPlantId: plantId, startTime: day.start, endTime: day.end },
        "Value",
        null,
      ],
      ["ReadPlantYearlyEnergy", { powerPlantId: plantId }, "CumulativeEnergy", null],
      ["GetPowerPlantDayLightInfo", { addressId: plantId, actualDate: day.start }, "SunSet", null],
      [
        "ReadEvents",
        { powerPlantId: plantId, startDate: "2025-06-01T00:00:00", endDate: day.end, active: "Active" },
        "MonitoringEvent",
        null,
      ],
      ["ReadErrorLabel", { errId: "201", languageId: "Deutsch", active: "Active" }, "Solution", null],
      ["ReadPowerPlantAddressImagesByAddressId", { addressId }, "PowerPlantAddressImage", null],
      [
        "DownloadPowerPlantAddressImage",
        { fullFilePath: imagePath },
        "DownloadPowerPlantAddressImageResult",
        null,
      ],
      ["DeletePowerPlantAddressImage", { imageId: images.texts("ImageId")[0] as string }, "Success", null],
      [
        "TwitterUpdateWithMedia",
        {
          token: twitter.key,
          tokenSecret: twitter.secret,
          fileName: "share.jpg",
          b64Image: tinyJpeg,
          message: null,
        },
        "TweetId",
        null,
      ],
    ];
    // The order of the table matters: the download names the same image that
    // DeletePowerPlantAddressImage removes afterwards, so swapping the two would ask for a deleted
    // image.
    for (const [operation, parameters, name, prefix] of cases) {
      const reply = await installer.ok(operation, parameters);
      const found = reply.elements(name);
      // All operations run in one test, so the operation is passed as the message; without it a
      // failure would not tell which one broke.
      expect(found.length, operation).toBeGreaterThan(0);
      // prefix is null for an element written without one, so null in the table demands an
      // unprefixed name and is not a case left unchecked.
      expect((found[0] as Element).prefix, operation).toBe(prefix);
      expect(reply.elements(`${operation}Result`), operation).toHaveLength(1);
    }
  });
});

describe("access", () => {
  it("refuses every look at another user's plants with a fault and changes nothing", async () => {
    const owner = await Session.signIn(server.url, "owner@demo.example");
    const ownPlant = (await owner.plantsOf(owner.userId))[0];
    // The plant must have an image, so that the download and delete requests below name things
    // that exist. A refusal then comes from missing access and not from a missing image.
    const other = await installer.plantWith(
      (plant) => plant.plantId !== ownPlant && plant.imageIds.length > 0,
    );
    // Read as the installer, who may see this plant; the owner's session could not supply the file
    // name for the path.
    const images = await installer.ok("ReadPowerPlantAddressImagesByAddressId", {
      addressId: other.addressId,
    });
    const imageId = other.imageIds[0] as string;
    const path = `${other.addressId}/${imageId}/${images.texts("FileName")[0]}`;
    const { plantId, addressId } = other;
    const userId = installer.userId;
    // Spread into the operations that take startDate and endDate. ReadPlantDailyEnergy calls the
    // same limits startTime and endTime, so its entry spells them out.
    const period = { startDate: "2020-01-01T00:00:00", endDate: "2026-06-18T00:00:00" };
    // Every id here belongs to the installer or to the other plant, except in GetUserPermissions,
    // where the owner asks about their own user id but a foreign plant. The upload and the
    // deletion are the two requests that would change data.
    const requests: [string, Parameters][] = [
      ["ReadHierarchyByUserId", { userId, stringToPrepend: null }],
      ["ReadPowerPlants", { userId, active: "Active" }],
      ["ReadUserWithAddresses", { userId }],
      ["ReadPowerPlantAddressesByPowerPlantId", { powerPlantId: plantId }],
      ["ReadInverters", { powerPlantId: plantId, gatewayId: null, userId: null, active: "Active" }],
      ["GetUserPermissions", { userId: owner.userId, plantId, scope: "PowerPlantImage" }],
      ["ReadPlantMonitoringValues", { powerPlantId: plantId, ...period }],
      [
        "ReadPlantDailyEnergy",
        { powerPlantId: plantId, startTime: period.startDate, endTime: period.endDate },
      ],
      ["ReadPlantYearlyEnergy", { powerPlantId: plantId }],
      ["GetPowerPlantDayLightInfo", { addressId: plantId, actualDate: period.startDate }],
      ["ReadEvents", { powerPlantId: plantId, ...period, active: "Active" }],
      ["ReadPowerPlantAddressImagesByAddressId", { addressId }],
      ["DownloadPowerPlantAddressImage", { fullFilePath: path }],
      [
        "UploadPowerPlantAddressImage",
        { powerPlantAddressId: addressId, base64EncodedImage: "/9j/4AAQ", fileName: "x.jpg" },
      ],
      ["DeletePowerPlantAddressImage", { imageId }],
    ];
    for (const [operation, parameters] of requests) {
      // Uses call with the owner's token, since the answer expected here is a fault.
      const reply = await call(server.url, owner.token, operation, parameters);
      expect(reply.status, operation).toBe(500);
      // The text is checked besides the status because malformed requests also end in status 500;
      // "not available" tells a refused access from a rejected parameter.
      expect(reply.texts("faultstring")[0], operation).toMatch(/not available/);
    }
    // Read again through the installer's session. An accepted upload would add an id and an
    // accepted deletion would remove one, so equal lists show that neither took effect.
    const after = await installer.ok("ReadPowerPlantAddressImagesByAddressId", { addressId });
    expect(after.texts("ImageId")).toEqual(other.imageIds);
  });
});

describe("request checks", () => {
  // Takes any text as the plant id, so that malformed ids can be sent. The entity case replaces
  // 1001 only after the envelope is built, which puts a raw reference into the XML.
  const yearly = (value: string) => envelope("ReadPlantYearlyEnergy", { powerPlantId: value });
  it.each([
    ["a body that is not XML", "ReadSTSUser", "not xml"],
    [
      "a document type declaration",
      "ReadSTSUser",
      `<!DOCTYPE x [<!ENTITY e "x">]>${envelope("ReadSTSUser")}`,
    ],
    ["an unknown entity", "ReadPlantYearlyEnergy", yearly("1001").replace("1001", "&e;")],
    ["another namespace", "ReadSTSUser", envelope("ReadSTSUser").replace(contractNamespace, "urn:other")],
    ["a body operation other than the SOAPAction", "ReadSTSUser", yearly("1001")],
    ["an unknown operation", "DropAllTables", envelope("DropAllTables")],
    ["a missing parameter", "ReadPlantYearlyEnergy", envelope("ReadPlantYearlyEnergy")],
    ["an id that is not a number", "ReadPlantYearlyEnergy", yearly("1 OR 1=1")],
    [
      "a date that is not a date",
      "ReadPlantDailyEnergy",
      envelope("ReadPlantDailyEnergy", { powerPlantId: "1001", startTime: "soon", endTime: "later" }),
    ],
  ])("answers %s with a SOAP fault and status 500", async (_case, operation, body) => {
    // The last argument is sent as the body, while operation still names the SOAPAction; this lets
    // the two disagree. The token is valid, so sign-in cannot be the reason for the refusal.
    const reply = await call(server.url, installer.token, operation, {}, body);
    expect(reply.status).toBe(500);
    expect(reply.elements("Fault")).toHaveLength(1);
    // In SOAP 1.1 the Client code says that the message itself was at fault, as opposed to a
    // failure in the server.
    expect(reply.texts("faultcode")).toEqual(["s:Client"]);
  });

  it("refuses a 1 MB stringToPrepend with a short fault instead of a reply that grows with each level", async () => {
    // 1024 * 1024 gives 1,048,576 characters against the limit of 16 named in the fault.
    const parameters = { userId: installer.userId, stringToPrepend: "-".repeat(1024 * 1024) };
    const reply = await call(server.url, installer.token, "ReadHierarchyByUserId", parameters);
    expect(reply.status).toBe(500);
    expect(reply.texts("faultstring")[0]).toMatch(/stringToPrepend is longer than 16/);
    // A reply under 1024 characters also proves that the fault does not repeat the text it
    // refuses.
    expect(reply.text.length).toBeLessThan(1024);
  });

  it("tolerates a quoted SOAPAction", async () => {
    // Built by hand with fetch to control the header exactly: SOAP 1.1 writes the SOAPAction value
    // in double quotes, and the server must take them off before it compares the operation.
    const response = await fetch(`${server.url}/MonitoringService/soap`, {
      method: "POST",
      headers: {
        "Content-Type": 'text/xml; charset="utf-8"',
        SOAPAction: `"${contractNamespace}/IMonitoringService/ReadSTSUser"`,
        Authorization: installer.token,
      },
      body: envelope("ReadSTSUser"),
    });
    expect(response.status).toBe(200);
  });
});
