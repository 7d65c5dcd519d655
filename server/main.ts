import { type RunningServer, startServer } from "./app.ts";
import { type ServerSettings, settingsFrom } from "./settings.ts";
import { demoLogins } from "./store/seed/seed.ts";

// Starts the demo service: `tsx server/main.ts [--reset] [--test-controls] [--fixture <file>]`,
// with PORT, HOST, PUBLIC_ORIGIN, DATA_DIR, DEMO_PASSWORD and CONTRACT_NAMESPACE from the environment.

async function start(): Promise<{ settings: ServerSettings; server: RunningServer }> {
  const settings = settingsFrom(process.env, process.argv.slice(2));
  return { settings, server: await startServer(settings) };
}

function welcome(settings: ServerSettings, url: string): string {
  // The default demo password is public (it is in the README); one set by DEMO_PASSWORD is not printed.
  const password = process.env.DEMO_PASSWORD ? "set by DEMO_PASSWORD" : `"${settings.demoPassword}"`;
  const lines = [`Koraven demo service at ${url}`];
  if (settings.fixturePath) lines.push(`Data: fixture ${settings.fixturePath}`);
  else lines.push(`Demo logins (password ${password}):`, ...demoLogins.map((login) => `  ${login}`));
  if (settings.testControls) lines.push("Test controls are on (loopback only).");
  return lines.join("\n");
}

try {
  const { settings, server } = await start();
  console.log(welcome(settings, server.url));
  for (const signal of ["SIGINT", "SIGTERM"] as const) {
    process.once(signal, () => {
      server.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
} catch (error) {
  console.error(
    `The demo service could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}
