/*
 * Leaving a screen must wait for local writes under way, but no longer than the request time-out.
 * The tests hold the fake database's opening back, start a saved-login write, and move a fake
 * clock to see when the page is replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { requestTimeoutMs } from "../config.ts";
import { createFakePlatform, type FakePlatform } from "../platform/fakes/fakePlatform.ts";
import { SavedLogin } from "../webService/savedLogin.ts";
import { resetUnfinishedTransactions } from "./localDatabase.ts";
import { goToScreen } from "./navigation.ts";

let platform: FakePlatform;
let savedLogin: SavedLogin;

beforeEach(() => {
  vi.useFakeTimers();
  platform = createFakePlatform();
  savedLogin = new SavedLogin(platform);
  // The writes under way are kept in module state shared by the tests. The write of the time-out
  // test never ends, and without this reset it would delay the test that expects to leave at once.
  resetUnfinishedTransactions();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("leaving a screen", () => {
  it("waits until the saved login has reached a database that was still loading", async () => {
    const release = platform.databases.holdOpening();
    void savedLogin.saveToDatabase("owner@demo.example", "demo");
    goToScreen(platform, "plantSelection");
    // A second is less than the time-out, so only the pending write can be holding the page here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(platform.screenHost.visited).toEqual([]);

    release();
    // Advancing by zero fires no later timer, but lets the chain of promises behind the page
    // change run.
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.screenHost.visited).toEqual(["../plantSelection/plantSelection.html"]);
    const filled = vi.fn();
    // Reading the login back proves that the write had really finished, not merely that the wait
    // was given up.
    await savedLogin.initFromDB({ fillSavedLogin: filled });
    expect(filled).toHaveBeenCalledWith("owner@demo.example", "demo");
  });

  it("goes after the request time-out when the database never opens", async () => {
    platform.databases.holdOpening();
    void savedLogin.saveToDatabase("owner@demo.example", "demo");
    goToScreen(platform, "login");
    // One millisecond before the limit the page must still stand; the next step reaches the limit
    // exactly.
    await vi.advanceTimersByTimeAsync(requestTimeoutMs - 1);
    expect(platform.screenHost.visited).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.screenHost.visited).toEqual(["../login/login.html"]);
  });

  it("goes at once when nothing is being written", async () => {
    goToScreen(platform, "news");
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.screenHost.visited).toEqual(["../news/news.html"]);
  });
});
