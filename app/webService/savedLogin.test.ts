/*
 * Runs SavedLogin against the fake platform and then looks behind it, at the SQLite table and the
 * credential store, to see where each half of a login ended up. Each test starts with a new
 * platform and a new SavedLogin; the database handle is opened under the name SavedLogin uses too,
 * so rows() reads the table it writes. The fill hook is a mock, and a call to it means that a row
 * was found.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BetterSqliteDatabase } from "../platform/fakes/BetterSqliteDatabase.ts";
import { createFakePlatform, type FakePlatform } from "../platform/fakes/fakePlatform.ts";
import { databaseName, SavedLogin, savedPasswordKey } from "./savedLogin.ts";

let platform: FakePlatform;
let savedLogin: SavedLogin;
let database: BetterSqliteDatabase;

beforeEach(async () => {
  platform = createFakePlatform();
  savedLogin = new SavedLogin(platform);
  database = (await platform.databases.open(databaseName)) as BetterSqliteDatabase;
});

/**
 * Looks the table up first because a SELECT on a missing table throws; a dropped table and an
 * empty one both give [].
 */
function rows(): unknown[] {
  const exists = database.connection.prepare("SELECT name FROM sqlite_master WHERE name = 'user'").get();
  return exists ? database.connection.prepare("SELECT id, email, password FROM user").all() : [];
}

describe("saved login", () => {
  // The save queues behind the reading, which finds no row, removes the password and drops the
  // table; only then does the save write. Without that wait the password would be stored at once
  // and then removed by the clean-up.
  it("a login saved while the database still loads is kept, not undone by the page's first reading", async () => {
    const release = platform.databases.holdOpening();
    const nothingSaved = vi.fn();
    const reading = savedLogin.initFromDB({ fillSavedLogin: nothingSaved });
    const saving = savedLogin.saveToDatabase("owner@demo.example", "demo");
    release();
    await Promise.all([reading, saving]);
    expect(nothingSaved).not.toHaveBeenCalled();
    const fill = vi.fn();
    await savedLogin.initFromDB({ fillSavedLogin: fill });
    expect(fill).toHaveBeenCalledWith("owner@demo.example", "demo");
  });

  it("keeps the e-mail address in the table and the password in the credential store only", async () => {
    // The quote would end a string literal if the address were joined into the SQL; bound as a
    // parameter it comes back unchanged.
    await savedLogin.saveToDatabase("o'neil'); DROP TABLE user;--@x.example", "s3cret&=+");
    expect(rows()).toEqual([{ id: 1, email: "o'neil'); DROP TABLE user;--@x.example", password: "" }]);
    expect(platform.credentialStore.getItem(savedPasswordKey)).toBe("s3cret&=+");
    const fill = vi.fn();
    await savedLogin.initFromDB({ fillSavedLogin: fill });
    expect(fill).toHaveBeenCalledWith("o'neil'); DROP TABLE user;--@x.example", "s3cret&=+");
  });

  it("moves the password of an earlier version's row into the credential store", async () => {
    database.connection.exec(
      "CREATE TABLE user (id, email, password); INSERT INTO user VALUES (1, 'old@x.example', 'legacy')",
    );
    const fill = vi.fn();
    await savedLogin.initFromDB({ fillSavedLogin: fill });
    // "legacy" arrives in the same call, because it is written to the credential store before the
    // password is read back from there.
    expect(fill).toHaveBeenCalledWith("old@x.example", "legacy");
    expect(rows()).toEqual([{ id: 1, email: "old@x.example", password: "" }]);
    expect(platform.credentialStore.getItem(savedPasswordKey)).toBe("legacy");
  });

  it("without a row fills nothing and forgets the password", async () => {
    platform.credentialStore.setItem(savedPasswordKey, "stale");
    const fill = vi.fn();
    await savedLogin.initFromDB({ fillSavedLogin: fill });
    expect(fill).not.toHaveBeenCalled();
    expect(platform.credentialStore.getItem(savedPasswordKey)).toBeNull();
  });

  it("clearPassword keeps the address; clearDatabase forgets everything", async () => {
    await savedLogin.saveToDatabase("a@x.example", "pw");
    await savedLogin.clearPassword();
    expect(rows()).toEqual([{ id: 1, email: "a@x.example", password: "" }]);
    expect(platform.credentialStore.getItem(savedPasswordKey)).toBeNull();
    await savedLogin.clearDatabase();
    expect(rows()).toEqual([]);
  });

  it("logs a failing statement by its code only", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // A view named user makes CREATE TABLE IF NOT EXISTS do nothing and the UPDATE after it fail,
    // as SQLite cannot update a plain view.
    database.connection.exec(
      "CREATE VIEW user AS SELECT 1 AS id, 'a@x.example' AS email, 'topsecret' AS password",
    );
    await savedLogin.clearPassword();
    expect(log).toHaveBeenCalledOnce();
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^Error processing SQL: \d+$/);
    expect(JSON.stringify(log.mock.calls)).not.toContain("topsecret");
    log.mockRestore();
  });
});
