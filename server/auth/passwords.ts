import { randomBytes, type ScryptOptions, scrypt, scryptSync, timingSafeEqual } from "node:crypto";

// Stored form: "scrypt$<N>$<r>$<p>$<salt, Base64>$<key, Base64>"; a fresh random salt per password.

const cost = { N: 16384, r: 8, p: 1 };
const keyLength = 32;

/** Hashes a password with scrypt and a random salt. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password.normalize("NFC"), salt, keyLength, cost);
  return ["scrypt", cost.N, cost.r, cost.p, salt.toString("base64"), key.toString("base64")].join("$");
}

function derive(password: string, salt: Buffer, length: number, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, { ...options, maxmem: 64 * 1024 * 1024 }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

let dummyHash: string | undefined;

/**
 * A hash no password matches, for an e-mail address that has no login: checking against it takes
 * the time a real check takes, so the answer's time does not tell whether the address exists.
 */
export function unmatchableHash(): string {
  dummyHash ??= hashPassword(randomBytes(32).toString("base64"));
  return dummyHash;
}

/** Whether the password matches a stored hash; false for a hash it cannot read. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, saltText, keyText] = stored.split("$");
  if (scheme !== "scrypt" || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, "base64");
  const options = { N: Number(n), r: Number(r), p: Number(p) };
  if (![options.N, options.r, options.p].every(Number.isSafeInteger) || expected.length === 0) return false;
  const actual = await derive(
    password.normalize("NFC"),
    Buffer.from(saltText, "base64"),
    expected.length,
    options,
  );
  return timingSafeEqual(actual, expected);
}
