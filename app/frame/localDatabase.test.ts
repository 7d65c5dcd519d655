/*
 * A rejected local write must count as ended just as a resolved one does, otherwise each later
 * wait for writes under way would hang on it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetUnfinishedTransactions, trackUnfinished, transactionsEnded } from "./localDatabase.ts";

describe("local writes under way", () => {
  afterEach(resetUnfinishedTransactions);

  it("end with a failed write as with a successful one, and leave nothing behind for the next wait", async () => {
    const failed = trackUnfinished(Promise.reject(new Error("disk full")));
    failed.catch(() => undefined);
    const written = trackUnfinished(Promise.resolve());
    await expect(transactionsEnded()).resolves.toBeUndefined();
    await written;
    // Both writes have left the set by now, so this wait ends at once.
    await expect(transactionsEnded()).resolves.toBeUndefined();
  });
});
