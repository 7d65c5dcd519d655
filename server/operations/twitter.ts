import { ServiceFault } from "../soap/faults.ts";
import { element } from "../xml/xmlWriter.ts";
import type { Operation } from "./context.ts";
import { base64Bytes, checkFileName, checkJpegOrPng, maximumShareImageBytes } from "./uploadedFile.ts";

/** Twitter's error code for an access pair it does not accept (unknown, expired or revoked). */
export const invalidTokenCode = 89;

/** Tweets kept per user; older ones are dropped. */
export const keptTweetsPerUser = 20;

/**
 * Takes a tweet with an image and keeps it; the demo service posts nothing anywhere. Only a
 * user who sees a plant (whose screens are shared) may send one, with an access token and secret
 * that the sandbox Twitter issued; they are not stored.
 */
const twitterUpdateWithMedia: Operation = {
  name: "TwitterUpdateWithMedia",
  prefixed: false,
  run: ({ access, database, parameters, userId, now, twitterAccess }) => {
    const token = parameters.text("token");
    const tokenSecret = parameters.text("tokenSecret");
    const fileName = checkFileName(parameters.text("fileName"));
    const image = base64Bytes(parameters.text("b64Image"), maximumShareImageBytes);
    const message = parameters.optional("message") ?? "";
    if (!access.seesAnyPlant()) throw new ServiceFault("Only a user with plants may share them.");
    if (!twitterAccess.isValidAccess(token, tokenSecret))
      throw new ServiceFault("Twitter refused the access token: invalid or expired token.", "Client", [
        element("TwitterErrorCode", invalidTokenCode),
      ]);
    checkJpegOrPng(image);
    const id = database.transaction(() => {
      const inserted = database
        .prepare("INSERT INTO tweets (user_id, file_name, message, image, created_at) VALUES (?, ?, ?, ?, ?)")
        .run(userId, fileName, message, image, now).lastInsertRowid;
      database
        .prepare(
          `DELETE FROM tweets WHERE user_id = ? AND id NOT IN
             (SELECT id FROM tweets WHERE user_id = ? ORDER BY id DESC LIMIT ?)`,
        )
        .run(userId, userId, keptTweetsPerUser);
      return Number(inserted);
    })();
    return [element("TweetId", id)];
  },
};

/** The Twitter operation. */
export const twitterOperations: readonly Operation[] = [twitterUpdateWithMedia];
