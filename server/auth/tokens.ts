import { createHash, randomBytes } from "node:crypto";
import type Database from "better-sqlite3";

/** Lifetime of an access token in seconds. */
export const tokenLifetimeSeconds = 28_800;

// Only a hash of each token is stored, so the database file does not hold usable tokens.
function tokenHash(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

/** Issues a new access token (32 random bytes as hex) for a user. */
export function issueToken(database: Database.Database, userId: string, now: number): string {
  const token = randomBytes(32).toString("hex");
  database.prepare("DELETE FROM tokens WHERE expires_at <= ?").run(now);
  database
    .prepare("INSERT INTO tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)")
    .run(tokenHash(token), userId, now + tokenLifetimeSeconds * 1000);
  return token;
}

/** The user id of a valid, unexpired token, or undefined. */
export function findTokenUser(database: Database.Database, token: string, now: number): string | undefined {
  const row = database
    .prepare("SELECT user_id AS userId FROM tokens WHERE token_hash = ? AND expires_at > ?")
    .get(tokenHash(token), now) as { userId: string } | undefined;
  return row?.userId;
}

/**
 * The token in an Authorization header of the form the app sends: `WRAP access_token="…"`,
 * where the quotes hold the rest of the token reply (the token, then "&" and further items).
 */
export function tokenFromAuthorization(header: string | undefined): string | undefined {
  const match = /^\s*WRAP\s+access_token\s*=\s*"([^"]*)"\s*$/i.exec(header ?? "");
  const token = match?.[1]?.split("&")[0]?.trim();
  return token ? token : undefined;
}
