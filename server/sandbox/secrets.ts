import { randomBytes, timingSafeEqual } from "node:crypto";

/** An unguessable text of `bytes` random bytes, URL-safe. */
export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString("base64url");
}

/** Compares two texts in constant time for texts of the same length. */
export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given, "utf8");
  const b = Buffer.from(expected, "utf8");
  return a.length === b.length && timingSafeEqual(a, b);
}
