/*
 * Checks how PUBLIC_ORIGIN is validated and how the daytime clock shifts a start before noon,
 * using a hand-moved clock.
 */
import { describe, expect, it } from "vitest";
import { daytimeClock, settingsFrom } from "./settings.ts";

describe("the PUBLIC_ORIGIN setting", () => {
  it.each([
    ["http://192.168.1.20:8080", "http://192.168.1.20:8080"],
    ["https://demo.koraven.example/", "https://demo.koraven.example"],
  ])("takes the origin %s", (value, origin) => {
    expect(settingsFrom({ PUBLIC_ORIGIN: value }, []).publicOrigin).toBe(origin);
  });

  // The first does not parse as a URL, the ftp address has the wrong scheme, and the other two
  // differ from their own origin.
  it.each([
    "demo.koraven.example",
    "http://demo.koraven.example/app",
    "ftp://demo.koraven.example",
    "http://demo.koraven.example?x=1",
  ])("refuses %s", (value) => {
    expect(() => settingsFrom({ PUBLIC_ORIGIN: value }, [])).toThrow(/PUBLIC_ORIGIN/);
  });

  it("is left to the listen address when unset", () => {
    expect(settingsFrom({}, []).publicOrigin).toBeUndefined();
  });
});

describe("the daytime clock of the walks", () => {
  const at = (time: string) => Date.parse(`2026-12-26T${time}Z`);

  it.each([
    ["00:40:00", "12:00:00"],
    ["11:59:00", "12:00:00"],
    ["15:30:00", "15:30:00"],
    ["23:50:00", "23:50:00"],
  ])("started at %s it reads %s and runs on with the real clock", (start, reads) => {
    // The clock reads this variable on each call, so raising it moves time on. Started at 00:40,
    // the shift stays 11 h 20 min.
    let real = at(start);
    const clock = daytimeClock(real, () => real);
    expect(clock()).toBe(at(reads));
    real += 60_000;
    expect(clock()).toBe(at(reads) + 60_000);
  });
});
