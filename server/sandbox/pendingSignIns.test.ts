/*
 * Checks the per-client limit, the expiry and the total capacity of PendingSignIns against a clock
 * set by hand, so no test has to wait.
 */
import { describe, expect, it } from "vitest";
import { PendingSignIns } from "./pendingSignIns.ts";

function store(limits = { lifetimeMs: 1000, perClient: 3, capacity: 10 }) {
  const clock = { now: 0 };
  return { clock, pending: new PendingSignIns<string>(limits, () => clock.now) };
}

describe("pending sign-ins", () => {
  it("keep someone's sign-in however many another client opens; that client pushes out only its own", () => {
    const { pending } = store({ lifetimeMs: 1000, perClient: 20, capacity: 10_000 });
    pending.add("phone", "mine", "kept");
    // With 20 places for the client, other980 to other999 remain, and other979 is the newest one
    // pushed out.
    for (let index = 0; index < 1000; index++) pending.add("stranger", `other${index}`, "x");
    expect(pending.get("mine")).toBe("kept");
    expect(pending.get("other979")).toBeUndefined();
    expect(pending.get("other980")).toBe("x");
  });

  it("expire by time, and a full store refuses new ones until old ones expire", () => {
    const { clock, pending } = store({ lifetimeMs: 1000, perClient: 5, capacity: 4 });
    for (const client of ["a", "b", "c", "d"]) expect(pending.add(client, client, client)).toBe(true);
    expect(pending.add("e", "e", "e")).toBe(false);
    expect(pending.get("a")).toBe("a");
    // Added at 0 with 1000 ms to live, an entry is found at 999 but not at 1000, because its
    // expiry must lie after now.
    clock.now = 999;
    expect(pending.get("d")).toBe("d");
    clock.now = 1000;
    expect(pending.get("d")).toBeUndefined();
    // Adding first forgets the four expired entries, so the client refused above now finds room.
    expect(pending.add("e", "e", "e")).toBe(true);
    expect(pending.get("e")).toBe("e");
  });

  it("free a client's place when one is answered", () => {
    const { pending } = store();
    for (const key of ["1", "2", "3"]) pending.add("phone", key, key);
    // This leaves two of the three places taken, so adding 4 pushes out neither 2 nor 3.
    pending.delete("1");
    pending.add("phone", "4", "4");
    expect(["2", "3", "4"].map((key) => pending.get(key))).toEqual(["2", "3", "4"]);
  });
});
