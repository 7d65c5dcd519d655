import { isAbsolute, resolve } from "node:path";
import { accountLimits, clientLimits, type PaceLimits } from "./auth/loginThrottle.ts";
import { type ConnectionTimeouts, connectionTimeouts } from "./http/connectionLimits.ts";
import { dayMs } from "./power/calendar.ts";
import { demoSandboxApplications, type SandboxSettings } from "./sandbox/sandbox.ts";

/** Root of the repository (this file lies in server/). */
export const repositoryRoot = resolve(import.meta.dirname, "..");

/** Everything the demo service can be started with. */
export interface ServerSettings {
  /** TCP port; 0 picks a free one */
  port: number;
  /** host name or address to listen on */
  host: string;
  /** the origin the app reaches the service at (sandbox return addresses); the listen address when absent */
  publicOrigin?: string;
  /** folder of the database file */
  dataDirectory: string;
  /** delete the database and seed afresh */
  reset: boolean;
  /** enable the /__test controls (loopback only) */
  testControls: boolean;
  /** a fixture file to load in place of the seed */
  fixturePath?: string;
  /** the built app */
  distDirectory: string;
  /** folder of the fixtures that the test controls load by name */
  fixturesDirectory: string;
  /** the demo accounts' password */
  demoPassword: string;
  /** the monitoring service's contract namespace */
  contractNamespace: string;
  /** the current instant; tests may fix it */
  now: () => number;
  /** compress the built app's files at start rather than on their first request */
  precompress: boolean;
  /** how sign-in checks are spaced out, per client and per account */
  loginLimits: { client: PaceLimits; account: PaceLimits };
  /** how long a connection may take over a request */
  connectionTimeouts: ConnectionTimeouts;
  /** the application the sandbox Facebook and Twitter providers know */
  sandboxApplications: Omit<SandboxSettings, "password" | "publicOrigin">;
}

/** The settings without any environment or arguments. */
export function defaultSettings(): ServerSettings {
  return {
    port: 8080,
    host: "localhost",
    dataDirectory: resolve(repositoryRoot, "data"),
    reset: false,
    testControls: false,
    distDirectory: resolve(repositoryRoot, "dist"),
    fixturesDirectory: resolve(repositoryRoot, "server", "fixtures"),
    demoPassword: "demo",
    contractNamespace: "http://services.koraven.example/monitoring",
    now: () => Date.now(),
    loginLimits: { client: clientLimits, account: accountLimits },
    precompress: false,
    connectionTimeouts,
    sandboxApplications: { ...demoSandboxApplications },
  };
}

/** The setting as an origin ("http://host:port"), refused when it holds a path or another scheme. */
export function originSetting(value: string): string {
  let origin: string;
  try {
    origin = new URL(value).origin;
  } catch {
    origin = "";
  }
  if (!/^https?:\/\//.test(origin) || origin !== value.replace(/\/$/, ""))
    throw new Error(`PUBLIC_ORIGIN must be an origin such as http://192.168.1.20:8080, not ${value}`);
  return origin;
}

/**
 * A clock that runs on from noon (UTC) of the day it starts on when started before it, so that walks run
 * at night still see today's power values; after noon it is the real clock.
 */
export function daytimeClock(start: number, realNow: () => number = Date.now): () => number {
  const noon = Math.floor(start / dayMs) * dayMs + dayMs / 2;
  const shift = Math.max(0, noon - start);
  return () => realNow() + shift;
}

function fromRoot(path: string): string {
  return isAbsolute(path) ? path : resolve(repositoryRoot, path);
}

/** Settings from the environment (PORT, HOST, PUBLIC_ORIGIN, DATA_DIR, DEMO_PASSWORD, CONTRACT_NAMESPACE) and flags. */
export function settingsFrom(environment: NodeJS.ProcessEnv, argv: readonly string[]): ServerSettings {
  const settings = { ...defaultSettings(), precompress: true };
  if (environment.PORT) {
    const port = Number(environment.PORT);
    if (!Number.isInteger(port) || port < 0 || port > 65535)
      throw new Error(`PORT must be a port number, not ${environment.PORT}`);
    settings.port = port;
  }
  if (environment.HOST) settings.host = environment.HOST;
  if (environment.PUBLIC_ORIGIN) settings.publicOrigin = originSetting(environment.PUBLIC_ORIGIN);
  if (environment.DATA_DIR) settings.dataDirectory = fromRoot(environment.DATA_DIR);
  if (environment.DEMO_PASSWORD) settings.demoPassword = environment.DEMO_PASSWORD;
  if (environment.CONTRACT_NAMESPACE) settings.contractNamespace = environment.CONTRACT_NAMESPACE;
  for (let index = 0; index < argv.length; index++) {
    const argument = argv[index];
    if (argument === "--reset") settings.reset = true;
    else if (argument === "--test-controls") settings.testControls = true;
    else if (argument === "--daytime-clock") settings.now = daytimeClock(Date.now());
    else if (argument === "--fixture") {
      const path = argv[++index];
      if (!path) throw new Error("--fixture needs a file path");
      settings.fixturePath = resolve(path);
    } else throw new Error(`unknown argument ${argument}`);
  }
  return settings;
}
