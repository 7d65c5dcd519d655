/*
 * Checks which outside address or directions call an address leads to, depending on the platform
 * name, its version and whether device information is available. Each test sets the fake device,
 * calls openMap and reads what the fake opener recorded.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { webMapAddress } from "../config.ts";
import { createFakePlatform, type FakePlatform } from "../platform/fakes/fakePlatform.ts";
import { openMap } from "./map.ts";

const address = "Große Straße 1";
/**
 * Percent-encoding works on UTF-8 bytes: ß is the two bytes C3 9F and so becomes %C3%9F, while a
 * space becomes %20.
 */
const encoded = "Gro%C3%9Fe%20Stra%C3%9Fe%201";
const webMap = `${webMapAddress}/maps?q=${encoded}`;

let platform: FakePlatform;
beforeEach(() => {
  platform = createFakePlatform();
});

describe("openMap", () => {
  // The versions lie on both sides of the limits, 4 for Android and 6 for iOS. Version 10.0 shows
  // that major versions compare as numbers, since as text "10" would sort before "4" and "6".
  it.each([
    { name: "", version: "", available: false, opened: webMap },
    { name: "Android", version: "2.3.6", available: true, opened: webMap },
    { name: "Android", version: "4.0", available: true, opened: `geo:0,0?q=${encoded}` },
    { name: "Android", version: "10.0", available: true, opened: `geo:0,0?q=${encoded}` },
    { name: "iOS", version: "5.1.1", available: true, opened: webMap },
    { name: "iOS", version: "6.0", available: true, opened: `maps:q=${encoded}` },
    { name: "iOS", version: "10.0", available: true, opened: `maps:q=${encoded}` },
    { name: "BlackBerry", version: "7.1", available: true, opened: webMap },
  ])("$name $version opens $opened", ({ name, version, available, opened }) => {
    Object.assign(platform.device, { platformName: name, version, available });
    openMap(platform, address);
    expect(platform.externalOpener.opened).toEqual([opened]);
  });

  it("hands WinCE's directions facility the encoded address", () => {
    Object.assign(platform.device, { platformName: "WinCE", version: "7.0", available: true });
    openMap(platform, address);
    expect(platform.externalOpener.directions).toEqual([encoded]);
    // The directions facility replaces opening an address; doing both would show two maps.
    expect(platform.externalOpener.opened).toEqual([]);
  });

  it("encodes everything but the unreserved marks", () => {
    // The marks - _ . ! ~ * ' ( ) stay as they are, whereas & = and / would otherwise be read as
    // part of the address's own syntax.
    openMap(platform, "a-b_c.d!e~f*g'h(i)j k&l=m/n");
    expect(platform.externalOpener.opened[0]).toBe(
      `${webMapAddress}/maps?q=a-b_c.d!e~f*g'h(i)j%20k%26l%3Dm%2Fn`,
    );
  });
});
