// @vitest-environment node
import { describe, expect, it } from "vitest";
import { hashPassword, verifyPassword } from "./passwords.ts";
import { tokenFromAuthorization } from "./tokens.ts";

describe("the Authorization header", () => {
  it.each([
    ["the app's form", 'WRAP access_token="abc123&wrap_access_token_expires_in=28800"', "abc123"],
    ["a token alone in the quotes", 'WRAP access_token="abc123"', "abc123"],
    ["other spacing and case", ' wrap   access_token = "abc123&x=1" ', "abc123"],
    ["no quotes", "WRAP access_token=abc123", undefined],
    ["another scheme", 'Bearer access_token="abc123"', undefined],
    ["empty quotes", 'WRAP access_token=""', undefined],
    ["text after the quotes", 'WRAP access_token="abc123" extra', undefined],
    ["no header", undefined, undefined],
  ])("reads %s", (_case, header, token) => {
    expect(tokenFromAuthorization(header)).toBe(token);
  });
});

describe("passwords", () => {
  it("are stored as salted scrypt hashes that verify only the same password", async () => {
    const first = hashPassword("demo & more");
    const second = hashPassword("demo & more");
    // 16384, 8 and 1 are the scrypt costs N, r and p from passwords.ts, so a change of cost there
    // must be made in this pattern too.
    expect(first).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    // The same password gives two different hashes because each call draws its own salt; both
    // still verify below since the salt is read back from the stored text.
    expect(first).not.toBe(second);
    expect(first).not.toContain("demo");
    expect(await verifyPassword("demo & more", first)).toBe(true);
    expect(await verifyPassword("demo & more", second)).toBe(true);
    expect(await verifyPassword("demo", first)).toBe(false);
    // Without a "$" the whole text becomes the scheme, which is not "scrypt", so the answer is
    // false before a key is derived.
    expect(await verifyPassword("demo & more", "plain text")).toBe(false);
  });
});
