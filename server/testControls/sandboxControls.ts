import type Database from "better-sqlite3";
import type { FastifyInstance } from "fastify";
import type { Sandbox } from "../sandbox/sandbox.ts";

interface TweetRow {
  fileName: string;
  message: string;
  size: number;
}

/**
 * What tests read of the sandbox: the photos posted to Facebook and the tweets taken, with their
 * messages and image sizes; controls that let Facebook tokens expire and withdraw Twitter access pairs.
 */
export function registerSandboxControls(
  scope: FastifyInstance,
  sandbox: Sandbox,
  database: Database.Database,
) {
  scope.get("/__test/facebook/photos", async () =>
    sandbox.facebook.postedPhotos().map((photo) => ({
      fileName: photo.fileName,
      contentType: photo.contentType,
      message: photo.message,
      size: photo.bytes.length,
      start: photo.bytes.subarray(0, 8).toString("hex"),
    })),
  );
  scope.delete("/__test/facebook/photos", async () => {
    sandbox.facebook.clearPhotos();
    return { ok: true };
  });
  scope.post("/__test/facebook/expire", async (request) => {
    const token = (request.body as { token?: unknown } | null)?.token;
    return { expired: sandbox.facebook.expire(typeof token === "string" ? token : undefined) };
  });
  scope.post("/__test/twitter/revoke", async () => ({ revoked: sandbox.twitter.revokeAccess() }));
  // the image's size, not the image: a tweet's picture may be megabytes
  scope.get(
    "/__test/tweets",
    async () =>
      database
        .prepare("SELECT file_name AS fileName, message, length(image) AS size FROM tweets ORDER BY id")
        .all() as TweetRow[],
  );
  scope.delete("/__test/tweets", async () => {
    database.prepare("DELETE FROM tweets").run();
    return { ok: true };
  });
}
