import type Database from "better-sqlite3";
import type { FastifyInstance, FastifyReply } from "fastify";
import { verifyPassword } from "./passwords.ts";
import { issueToken, tokenLifetimeSeconds } from "./tokens.ts";

/** What the token endpoint needs. */
export interface WrapRouteOptions {
  /** the demo database */
  database: Database.Database;
  /** the current instant */
  now(): number;
  /** runs before the request is handled; returns true when it has answered the request itself */
  intercept(operation: string, reply: FastifyReply): Promise<boolean>;
}

function formValue(body: unknown, name: string): string {
  const value =
    typeof body === "object" && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === "string" ? value : "";
}

/** POST /issue/wrap: the OAuth WRAP token request with e-mail address, password and scope. */
export function registerWrapRoute(server: FastifyInstance, options: WrapRouteOptions): void {
  server.post("/issue/wrap", async (request, reply) => {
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
    const user = options.database
      .prepare(
        "SELECT id, password_hash AS passwordHash FROM users WHERE email = ? AND password_hash IS NOT NULL",
      )
      .get(name) as { id: string; passwordHash: string } | undefined;
    if (!user || !(await verifyPassword(password, user.passwordHash))) {
      return reply
        .code(401)
        .header("WWW-Authenticate", "WRAP")
        .type("text/plain; charset=utf-8")
        .send("Unauthorized");
    }
    const token = issueToken(options.database, user.id, options.now());
    return reply
      .type("application/x-www-form-urlencoded")
      .header("Cache-Control", "no-store")
      .send(`wrap_access_token=${token}&wrap_access_token_expires_in=${tokenLifetimeSeconds}`);
  });
}
