// @vitest-environment node
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { repositoryRoot } from "../settings.ts";
import { login, startTestServer, type TestServer } from "../testSupport/demoClient.ts";
import { send } from "../testSupport/rawRequest.ts";
import { accountLimits, clientLimits } from "./loginThrottle.ts";
import * as passwords from "./passwords.ts";

// With spy: true the real functions still run while their calls are recorded, so verifyPassword
// does its hashing and can also be counted. Vitest hoists this call above the imports.
vi.mock("./passwords.ts", { spy: true });

const fixturePath = join(repositoryRoot, "server", "fixtures", "markup.json");
/**
 * Spread after the service's own limits, these replace just three waiting times. The other limits
 * stay those of the service, but a test waits milliseconds.
 */
const quick = { firstDelayMs: 100, longestDelayMs: 400, longestWaitMs: 400 };
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({
    fixturePath,
    testControls: true,
    loginLimits: { account: { ...accountLimits, ...quick }, client: { ...clientLimits, ...quick } },
  });
}, 30_000);

afterAll(async () => {
  await server?.close();
});

/**
 * Sends the sign-in form from a chosen loopback address, so that one machine can act as many
 * clients. The scope must not be empty, or the route answers 400 before it reaches the throttle.
 */
async function signInFrom(localAddress: string, email: string, password: string) {
  const answer = await send(server.url, {
    path: "/issue/wrap",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ wrap_name: email, wrap_password: password, wrap_scope: "x" }).toString(),
    localAddress,
  });
  return { status: answer.status, retryAfter: answer.headers["retry-after"] };
}

/**
 * The tests share one server and its throttle, so each starts by clearing what earlier failures
 * left behind.
 */
async function clearThrottle(): Promise<void> {
  await fetch(`${server.url}/__test/throttle`, { method: "DELETE" });
}

describe("sign-in under attack", () => {
  it("checks a few of 20 clients' guesses at one account, refuses the rest with 429, still lets its owner in", async () => {
    await clearThrottle();
    const guesses = await Promise.all(
      Array.from({ length: 200 }, (_, index) =>
        signInFrom(`127.0.0.${2 + (index % 20)}`, "installer@fixture.example", `guess${index}`),
      ),
    );
    const statuses = guesses.map((guess) => guess.status);
    expect(statuses.filter((status) => status === 401).length).toBeLessThanOrEqual(20);
    expect(statuses.filter((status) => status === 429).length).toBeGreaterThanOrEqual(180);
    // A missing header would become NaN, which fails this comparison too.
    expect(Number(guesses.find((guess) => guess.status === 429)?.retryAfter)).toBeGreaterThanOrEqual(1);
    expect((await signInFrom("127.0.0.1", "installer@fixture.example", "demo")).status).toBe(200);
  }, 30_000); // 200 requests, some checked with scrypt

  it("signs the owner in from a client whose 40 failures on other addresses came first", async () => {
    await clearThrottle();
    // Each failure names another address, so the failures add up for the client but not for a
    // single account.
    await Promise.all(
      Array.from({ length: 40 }, (_, index) => signInFrom("127.0.0.1", `other${index}@x.example`, "wrong")),
    );
    expect((await login(server.url, "installer@fixture.example", "demo")).status).toBe(200);
  }, 30_000); // 41 checks with scrypt

  it("checks a password against a hash also for an unknown address or one without login", async () => {
    await clearThrottle();
    const verify = vi.mocked(passwords.verifyPassword);
    for (const address of [
      "nobody@fixture.example",
      "markup.owner@fixture.example",
      "installer@fixture.example",
    ]) {
      // Without clearing, calls from the previous address would be counted in the check for
      // exactly one.
      verify.mockClear();
      expect((await login(server.url, address, "wrong")).status).toBe(401);
      expect(verify).toHaveBeenCalledTimes(1);
      // The second argument is the hash compared against. The same prefix for all three addresses
      // shows that the hash used when no login exists has the same scrypt parameters as a real
      // one.
      expect(verify.mock.calls[0]?.[1]).toMatch(/^scrypt\$16384\$8\$1\$/);
    }
  });

  it("refuses over-long fields before any work", async () => {
    await clearThrottle();
    expect((await login(server.url, "installer@fixture.example", "x".repeat(100_000))).status).toBe(400);
  });
});
