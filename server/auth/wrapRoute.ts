/*
 * Answers the sign-in form with an access token, or with a plain-text refusal. A request passes
 * the intercept hook, the field checks and the throttle before its password is compared with a
 * hash, so cheap refusals come first. The throttle's verdict may refuse or delay the attempt, and
 * an attempt it admits must report its outcome through finish. Only after a match is a token
 * stored and sent.
 */
import type Database from "better-sqlite3";
import type { FastifyInstance, FastifyReply } from "fastify";
import type { LoginThrottle } from "./loginThrottle.ts";
import { unmatchableHash, verifyPassword } from "./passwords.ts";
import { issueToken, tokenLifetimeSeconds } from "./tokens.ts";

/** What the token endpoint needs. */
export interface WrapRouteOptions {
  /** the demo database */
  database: Database.Database;
  /** the current instant */
  now(): number;
  /** slows down password guessing */
  throttle: LoginThrottle;
  /** runs before the request is handled; returns true when it has answered the request itself */
  intercept(operation: string, reply: FastifyReply): Promise<boolean>;
}

/**
 * Counted in UTF-16 units, as length does: 256 passes and 257 is refused. The name is measured
 * after trimming, the other fields as sent.
 */
const longestField = 256;

const unauthorized = (reply: FastifyReply) =>
  reply.code(401).header("WWW-Authenticate", "WRAP").type("text/plain; charset=utf-8").send("Unauthorized");

const pause = (milliseconds: number) => new Promise((resolve) => setTimeout(resolve, milliseconds));

// The user whose password matches, or undefined; the same work whether the address exists or not.
async function matchingUser(
  database: Database.Database,
  name: string,
  password: string,
): Promise<string | undefined> {
  // A user without a password hash is filtered out here and so takes the same path as an unknown
  // address.
  const user = database
    .prepare(
      "SELECT id, password_hash AS passwordHash FROM users WHERE email = ? AND password_hash IS NOT NULL",
    )
    .get(name) as { id: string; passwordHash: string } | undefined;
  // Without a row the password is still verified, against a hash meant not to match. Returning
  // early instead would let the response time tell which addresses have a login.
  const matches = await verifyPassword(password, user?.passwordHash ?? unmatchableHash());
  return matches ? user?.id : undefined;
}

/**
 * A missing field, a body that is no object and a value that is not a string all become "", which
 * the route answers with 400.
 */
function formValue(body: unknown, name: string): string {
  const value =
    typeof body === "object" && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === "string" ? value : "";
}

/** POST /issue/wrap: the OAuth WRAP token request with e-mail address, password and scope. */
export function registerWrapRoute(server: FastifyInstance, options: WrapRouteOptions): void {
  server.post("/issue/wrap", async (request, reply) => {
    // Returning reply tells Fastify that the answer has been sent, so the handler must not go on.
    if (await options.intercept("wrap", reply)) return reply;
    const name = formValue(request.body, "wrap_name").trim();
    const password = formValue(request.body, "wrap_password");
    const scope = formValue(request.body, "wrap_scope");
    if (name === "" || password === "" || scope === "") {
      return reply
        .code(400)
        .type("text/plain; charset=utf-8")
        .send("wrap_name, wrap_password and wrap_scope are required");
    }
    // Checked before the throttle, so an over-long request neither counts as an attempt nor costs
    // a hash.
    if (name.length > longestField || password.length > longestField || scope.length > longestField)
      return reply
        .code(400)
        .type("text/plain; charset=utf-8")
        .send(`fields are at most ${longestField} characters`);
    // The attempt is registered before the password is checked, under both the trimmed name and
    // the client's address. A refused one ends without a call to finish.
    const verdict = options.throttle.attempt(name, request.ip, options.now());
    if (verdict.refused) {
      return reply
        .code(429)
        .header("Retry-After", String(verdict.retryAfterSeconds))
        .type("text/plain; charset=utf-8")
        .send("Too many sign-in attempts");
    }
    if (verdict.delayMs > 0) await pause(verdict.delayMs);
    let userId: string | undefined;
    try {
      userId = await matchingUser(options.database, name, password);
    } finally {
      // Runs even when the lookup or verification throws. userId is then still undefined, so the
      // attempt is reported as failed and does not stay open.
      verdict.finish(userId !== undefined);
    }
    if (userId === undefined) return unauthorized(reply);
    // The clock is read again because the delay and the hashing have taken time; the token's
    // lifetime counts from its issue.
    const token = issueToken(options.database, userId, options.now());
    return reply
      .type("application/x-www-form-urlencoded")
      .header("Cache-Control", "no-store")
      .send(`wrap_access_token=${token}&wrap_access_token_expires_in=${tokenLifetimeSeconds}`);
  });
}
