/*
 * Checks which reply bodies reach the XML parser, by content and by length, and that a refused
 * body yields null without the parser being called.
 */
import { describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "../platform/fakes/fakePlatform.ts";
import entityExpansion from "./fixtures/entityExpansion.xml?raw";
import reply from "./fixtures/readPowerPlants.xml?raw";
import { isParsableReply, maxParsedReplyLength, parseReply } from "./replyGuard.ts";

describe("untrusted reply bodies", () => {
  it.each([
    ["an entity-expansion document type declaration", entityExpansion, false],
    ["a lower-case declaration", '<!doctype a SYSTEM "file:///etc/passwd"><a/>', false],
    ["an entity declaration alone", '<!ENTITY x "y"><a/>', false],
    ["a plain SOAP reply", reply, true],
  ])("%s: parsable %s", (_case, body, parsable) => {
    expect(isParsableReply(body)).toBe(parsable);
  });

  it("parses a body up to the size cap and refuses one beyond it", () => {
    // The tags take 7 characters, so the filler brings the body to exactly the cap of 50331648;
    // one more "x" makes it one too long.
    const filler = "x".repeat(maxParsedReplyLength - "<a></a>".length);
    expect(isParsableReply(`<a>${filler}</a>`)).toBe(true);
    expect(isParsableReply(`<a>${filler}x</a>`)).toBe(false);
  });

  it("gives no document for a refused body without asking the parser", () => {
    const platform = createFakePlatform();
    // The spy still calls the real parser, so the last check gets a document; the check for no
    // calls must therefore come before it.
    const parse = vi.spyOn(platform.xml, "parse");
    expect(parseReply(platform.xml, entityExpansion)).toBeNull();
    expect(parse).not.toHaveBeenCalled();
    expect(parseReply(platform.xml, reply)?.documentElement.localName).toBe("Envelope");
  });
});
