// @vitest-environment node
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { repositoryRoot } from "../settings.ts";
import { login, startTestServer, type TestServer } from "../testSupport/demoClient.ts";
import { addressLimits, clientLimits } from "./loginThrottle.ts";
import * as passwords from "./passwords.ts";

vi.mock("./passwords.ts", { spy: true });

const fixturePath = join(repositoryRoot, "server", "fixtures", "markup.json");
const quick = { firstDelayMs: 1, longestDelayMs: 4 };
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({
    fixturePath,
    testControls: true,
    loginLimits: { address: { ...addressLimits, ...quick }, client: { ...clientLimits, ...quick } },
  });
}, 30_000);

afterAll(async () => {
  await server?.close();
});

async function clearThrottle(): Promise<void> {
  await fetch(`${server.url}/__test/throttle`, { method: "DELETE" });
}

describe("sign-in under attack", () => {
  it("answers 100 wrong passwords in a row with 401 ten times, then 429 with Retry-After", async () => {
    await clearThrottle();
    const statuses: number[] = [];
    let retryAfter: string | null = null;
    for (let index = 0; index < 100; index++) {
      const response = await fetch(`${server.url}/issue/wrap`, {
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams({
          wrap_name: "installer@fixture.example",
          wrap_password: `guess${index}`,
          wrap_scope: "x",
        }),
      });
      statuses.push(response.status);
      retryAfter ??= response.headers.get("retry-after");
    }
    expect(statuses.slice(0, 10)).toEqual(Array(10).fill(401));
    expect(new Set(statuses.slice(10))).toEqual(new Set([429]));
    expect(Number(retryAfter)).toBeGreaterThanOrEqual(1);
    expect((await login(server.url, "installer@fixture.example", "demo")).status).toBe(429);
    expect((await login(server.url, "markup.owner@fixture.example", "demo")).status).toBe(401);
  });

  it("checks a password against a hash also for an unknown address or one without login", async () => {
    await clearThrottle();
    const verify = vi.mocked(passwords.verifyPassword);
    for (const address of [
      "nobody@fixture.example",
      "markup.owner@fixture.example",
      "installer@fixture.example",
    ]) {
      verify.mockClear();
      expect((await login(server.url, address, "wrong")).status).toBe(401);
      expect(verify).toHaveBeenCalledTimes(1);
      expect(verify.mock.calls[0]?.[1]).toMatch(/^scrypt\$16384\$8\$1\$/);
    }
  });

  it("refuses over-long fields before any work", async () => {
    await clearThrottle();
    expect((await login(server.url, "installer@fixture.example", "x".repeat(100_000))).status).toBe(400);
  });
});
