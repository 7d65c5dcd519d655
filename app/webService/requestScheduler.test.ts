/*
 * Sends named requests through a scheduler with a limit of two and answers them one by one,
 * checking after each reply which waiting request goes out next.
 */
import { describe, expect, it } from "vitest";
import { FakeHttpClient } from "../platform/fakes/FakeHttpClient.ts";
import { RequestScheduler } from "./requestScheduler.ts";

const request = (url: string) => ({ method: "POST" as const, url, timeoutMs: 1000 });

describe("RequestScheduler", () => {
  it("hands on at most its limit, then the most urgent waiting one, the first asked of equals, as urgency is now", () => {
    const http = new FakeHttpClient();
    const scheduler = new RequestScheduler(http, 2);
    // Lower numbers go first. The values are looked up through a function, so changing one here
    // affects a request already waiting.
    const urgency: Record<string, number> = { a: 5, b: 5, c: 3, d: 3, e: 9 };
    const done: string[] = [];
    for (const name of ["a", "b", "c", "d", "e"])
      scheduler.client(() => urgency[name] ?? 0).send(request(name), () => done.push(name));
    // Both free places are taken on arrival, so a and b (5) leave before c and d (3) are asked.
    expect(http.operations()).toEqual(["a", "b"]);

    urgency.e = 1; // became urgent while it waited
    http.next("a").respond({});
    expect(http.operations()).toEqual(["a", "b", "e"]);
    // a request asked from a reply takes its turn by urgency too
    scheduler.client(() => 0).send(request("f"), () => done.push("f"));
    http.next("b").respond({});
    expect(http.operations()).toEqual(["a", "b", "e", "f"]);
    for (const name of ["e", "f", "c", "d"]) http.next(name).respond({});
    // c and d tie at 3, so c, asked earlier, goes first.
    expect(http.operations()).toEqual(["a", "b", "e", "f", "c", "d"]);
    expect(done).toEqual(["a", "b", "e", "f", "c", "d"]);
    expect(http.pending()).toHaveLength(0);
  });
});
