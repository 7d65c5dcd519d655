import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { contractNamespace } from "../../app/config.ts";
import { getEnvelopeFromParam, type SoapParameter } from "../../app/webService/soapTransport.ts";

/** The demo service, signed in as the installer, with a plant to draw. */
export interface DemoService {
  url: string;
  /** the token as the app stores it */
  token: string;
  plantId: string;
  close(): Promise<void>;
}

interface StartedServer {
  url: string;
  close(): Promise<void>;
}

type StartServer = (options: { port: number; host: string; dataDirectory: string }) => Promise<StartedServer>;

const login = new URLSearchParams({
  wrap_name: "installer@demo.example",
  wrap_password: "demo",
  wrap_scope: "http://localhost/MonitoringService",
});

// The texts of every element of this local name, whatever its prefix (enough for the demo's replies).
function texts(xml: string, localName: string): string[] {
  const pattern = new RegExp(`<(?:[\\w.-]+:)?${localName}(?:\\s[^>]*)?>([^<]*)<`, "g");
  return Array.from(xml.matchAll(pattern), (match) => match[1] ?? "");
}

async function call(url: string, token: string, operation: string, params: SoapParameter[]): Promise<string> {
  const reply = await fetch(`${url}/MonitoringService/soap`, {
    method: "POST",
    headers: {
      "Content-Type": 'text/xml; charset="utf-8"',
      SOAPAction: `${contractNamespace}/IMonitoringService/${operation}`,
      Authorization: token,
    },
    body: getEnvelopeFromParam(operation, params),
  });
  if (!reply.ok) throw new Error(`${operation} answered ${reply.status}`);
  return reply.text();
}

async function signIn(url: string): Promise<string> {
  const reply = await fetch(`${url}/issue/wrap`, { method: "POST", body: login });
  if (!reply.ok) throw new Error(`the token request answered ${reply.status}`);
  return `WRAP access_token="${(await reply.text()).replace("wrap_access_token=", "")}"`;
}

// The first plant of the first owner that has one, walking the installer's owner hierarchy.
async function firstPlant(url: string, token: string): Promise<string> {
  const [userId] = texts(await call(url, token, "ReadSTSUser", []), "UserId");
  if (!userId) throw new Error("ReadSTSUser gave no user id");
  const hierarchy = await call(url, token, "ReadHierarchyByUserId", [
    ["userId", userId],
    ["stringToPrepend", ""],
  ]);
  for (const ownerId of [userId, ...texts(hierarchy, "ItemId")]) {
    const plants = await call(url, token, "ReadPowerPlants", [
      ["userId", ownerId],
      ["active", "Active"],
    ]);
    const [plantId] = texts(plants, "PowerPlantId");
    if (plantId) return plantId;
  }
  throw new Error("the installer sees no plant");
}

/** Starts the demo service (server/app.ts) on a free port with its data in `dataDir`, and signs in. */
export async function startDemoService(dataDir: string): Promise<DemoService> {
  const app = pathToFileURL(resolve(import.meta.dirname, "../../server/app.ts")).href;
  const { startServer } = (await import(app)) as { startServer: StartServer };
  const server = await startServer({ port: 0, host: "127.0.0.1", dataDirectory: dataDir });
  try {
    const token = await signIn(server.url);
    return {
      url: server.url,
      token,
      plantId: await firstPlant(server.url, token),
      close: () => server.close(),
    };
  } catch (error) {
    await server.close();
    throw error;
  }
}
