import { describe, expect, it } from "vitest";
import { settingsFrom } from "./settings.ts";

describe("the PUBLIC_ORIGIN setting", () => {
  it.each([
    ["http://192.168.1.20:8080", "http://192.168.1.20:8080"],
    ["https://demo.koraven.example/", "https://demo.koraven.example"],
  ])("takes the origin %s", (value, origin) => {
    expect(settingsFrom({ PUBLIC_ORIGIN: value }, []).publicOrigin).toBe(origin);
  });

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
