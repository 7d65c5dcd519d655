/*
 * Builds one HTTP service from its settings and hands back its address and a way to stop it. The
 * database, the sign-in throttle and the sandbox are created first, because the routes and the
 * optional test controls are given these same instances. Everything is then registered on a single
 * Fastify server before it listens. The origin is complete only after listening, so what needs it
 * earlier gets a function to ask later. Closing ends with the database, once the server has
 * closed.
 */
import formBody from "@fastify/formbody";
import Fastify from "fastify";
import { LoginThrottle } from "./auth/loginThrottle.ts";
import { hashPassword, unmatchableHash } from "./auth/passwords.ts";
import { registerWrapRoute } from "./auth/wrapRoute.ts";
import { registerCompression } from "./http/compression.ts";
import { refuseCompressedForms, timeoutOptions } from "./http/connectionLimits.ts";
import { FileCompression } from "./http/fileCompression.ts";
import { registerPages } from "./http/pages.ts";
import { registerSecurityHeaders } from "./http/securityHeaders.ts";
import { registerStaticFiles } from "./http/staticFiles.ts";
import { registerNewsRoutes } from "./news/newsRoutes.ts";
import { Sandbox } from "./sandbox/sandbox.ts";
import { defaultSettings, type ServerSettings } from "./settings.ts";
import { registerSoapRoute, soapBodyLimit } from "./soap/soapRoute.ts";
import { openDemoDatabase } from "./store/database.ts";
import type { DataSource } from "./store/replaceData.ts";
import { TestControls } from "./testControls/testControls.ts";

/** A running demo service. */
export interface RunningServer {
  /** its origin, e.g. "http://localhost:8080" */
  url: string;
  /** stops listening and closes the database */
  close(): Promise<void>;
}

/** Opens (and on first start seeds) the database and starts the demo service on one origin. */
export async function startServer(overrides: Partial<ServerSettings> = {}): Promise<RunningServer> {
  // An override wins over the default of the same name, even when its value is undefined.
  const settings: ServerSettings = { ...defaultSettings(), ...overrides };
  const source: DataSource = { hashPassword, demoPassword: settings.demoPassword, now: settings.now };
  const database = openDemoDatabase(settings, source);
  const throttle = new LoginThrottle(settings.loginLimits);
  // Fills the cached dummy hash now: computing it runs scrypt synchronously, which would otherwise
  // block the event loop in the first call that needs it.
  unmatchableHash();
  // the listen address is known once listening (port 0 picks one)
  let listenOrigin = "";
  const sandbox = new Sandbox(
    {
      ...settings.sandboxApplications,
      password: settings.demoPassword,
      // A function, since listenOrigin is still empty here; a configured publicOrigin takes
      // precedence.
      publicOrigin: () => settings.publicOrigin ?? listenOrigin,
    },
    settings.now,
  );
  const controls = settings.testControls
    ? new TestControls({ database, source, fixturesDirectory: settings.fixturesDirectory, throttle, sandbox })
    : undefined;
  const intercept = controls ? controls.intercept.bind(controls) : async () => false;
  const server = Fastify({
    logger: false,
    bodyLimit: soapBodyLimit,
    forceCloseConnections: true,
    ...timeoutOptions(settings.connectionTimeouts),
  });
  registerSecurityHeaders(server);
  refuseCompressedForms(server);
  const fileCompression = new FileCompression();
  fileCompression.register(server);
  await registerCompression(server);
  await server.register(formBody);
  registerWrapRoute(server, { database, now: settings.now, throttle, intercept });
  registerSoapRoute(server, {
    database,
    contractNamespace: settings.contractNamespace,
    now: settings.now,
    intercept,
    twitterAccess: sandbox.twitter,
  });
  await sandbox.register(server);
  registerNewsRoutes(server, intercept);
  registerPages(server);
  controls?.register(server);
  await registerStaticFiles(server, settings.distDirectory, fileCompression);
  // Not awaited, so listening does not wait for the preparation.
  if (settings.precompress) void fileCompression.prepare(settings.distDirectory);
  try {
    await server.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    // The caller gets no handle to close when listening fails, for example on a port in use, so
    // the database is closed here.
    database.close();
    throw error;
  }
  const port = server.server.address();
  const boundPort = typeof port === "object" && port !== null ? port.port : settings.port;
  // A colon marks an IPv6 address, which a URL needs in brackets: "::1" becomes "[::1]".
  const host = settings.host.includes(":") ? `[${settings.host}]` : settings.host;
  listenOrigin = `http://${host}:${boundPort}`;
  return {
    url: listenOrigin,
    close: async () => {
      controls?.stop();
      await server.close();
      database.close();
    },
  };
}
