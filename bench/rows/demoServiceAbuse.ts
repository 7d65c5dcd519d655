import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startServer } from "../../server/app.ts";
import { contractNamespace, envelope } from "../../server/testSupport/demoClient.ts";
import type { BenchRow } from "../benchRow.ts";
import { median } from "../measure.ts";

const fixturePath = join(import.meta.dirname, "..", "..", "server", "fixtures", "markup.json");
const runs = 9;

async function timed(task: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await task();
  return performance.now() - start;
}

function refusedLogin(url: string, email: string): Promise<Response> {
  return fetch(`${url}/issue/wrap`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ wrap_name: email, wrap_password: "wrong", wrap_scope: "bench" }),
  });
}

function soap(url: string, token: string, operation: string, body: string): Promise<Response> {
  return fetch(`${url}/MonitoringService/soap`, {
    method: "POST",
    headers: {
      "Content-Type": "text/xml; charset=utf-8",
      SOAPAction: `${contractNamespace}/IMonitoringService/${operation}`,
      Authorization: token,
    },
    body,
  });
}

// 20,000 namespace declarations on the operation element and 20,000 children: about 350 KB
function namespaceFlood(): string {
  const declarations = Array.from({ length: 20_000 }, (_, index) => ` xmlns:n${index}="u"`).join("");
  return envelope("ReadSTSUser").replace(
    `xmlns="${contractNamespace}">`,
    `xmlns="${contractNamespace}"${declarations}>${"<p/>".repeat(20_000)}`,
  );
}

/** The demo service under abuse: sign-in refusal times, a namespace flood, an oversized parameter. */
export async function rows(): Promise<BenchRow[]> {
  const dataDirectory = mkdtempSync(join(tmpdir(), "bench-abuse-"));
  const server = await startServer({
    port: 0,
    host: "127.0.0.1",
    dataDirectory,
    fixturePath,
    testControls: true,
  });
  const clear = () => fetch(`${server.url}/__test/throttle`, { method: "DELETE" });
  try {
    const known: number[] = [];
    const unknown: number[] = [];
    for (let run = 0; run < runs; run++) {
      await clear();
      known.push(await timed(() => refusedLogin(server.url, "installer@fixture.example")));
      unknown.push(await timed(() => refusedLogin(server.url, "nobody@fixture.example")));
    }
    await clear();
    const login = await fetch(`${server.url}/issue/wrap`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({
        wrap_name: "installer@fixture.example",
        wrap_password: "demo",
        wrap_scope: "bench",
      }),
    });
    const token = `WRAP access_token="${(await login.text()).replace("wrap_access_token=", "")}"`;
    const flood = namespaceFlood();
    const floodTimes: number[] = [];
    for (let run = 0; run < runs; run++)
      floodTimes.push(await timed(async () => (await soap(server.url, token, "ReadSTSUser", flood)).text()));
    const prepend = envelope("ReadHierarchyByUserId", {
      userId: "x",
      stringToPrepend: "-".repeat(1024 * 1024),
    });
    const prependReply = await (await soap(server.url, token, "ReadHierarchyByUserId", prepend)).text();
    const ratio = median(unknown) / median(known);
    return [
      { name: "refusing a known address", median: median(known), unit: "ms", runs, better: "lower" },
      {
        name: "refusing an unknown address",
        median: median(unknown),
        unit: "ms",
        runs,
        better: "lower",
        goal: { text: "within 0.8–1.25× of a known one", met: ratio > 0.8 && ratio < 1.25 },
        note: `${ratio.toFixed(2)}× the known address's time`,
      },
      {
        name: `namespace flood request (${Math.round(flood.length / 1024)} KiB)`,
        median: median(floodTimes),
        unit: "ms",
        runs,
        better: "lower",
        goal: { text: "≤ 1000 ms", met: median(floodTimes) <= 1000 },
      },
      {
        name: "reply to a 1 MiB stringToPrepend",
        median: prependReply.length / 1024,
        unit: "KiB",
        runs: 1,
        better: "lower",
        goal: { text: "≤ 4 KiB", met: prependReply.length <= 4096 },
      },
    ];
  } finally {
    await server.close();
    rmSync(dataDirectory, { recursive: true, force: true });
  }
}
