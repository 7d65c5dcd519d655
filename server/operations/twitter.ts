import { element } from "../xml/xmlWriter.ts";
import type { Operation } from "./context.ts";
import { checkFileName, decodeImage } from "./uploadedFile.ts";

/**
 * Takes a tweet with an image and keeps it; the demo service posts nothing anywhere. The
 * access token and secret must be present but are not stored.
 */
const twitterUpdateWithMedia: Operation = {
  name: "TwitterUpdateWithMedia",
  prefixed: false,
  run: ({ database, parameters, userId, now }) => {
    parameters.text("token");
    parameters.text("tokenSecret");
    const fileName = checkFileName(parameters.text("fileName"));
    const image = decodeImage(parameters.text("b64Image"), ["jpeg", "png"]);
    const message = parameters.optional("message") ?? "";
    const id = database
      .prepare("INSERT INTO tweets (user_id, file_name, message, image, created_at) VALUES (?, ?, ?, ?, ?)")
      .run(userId, fileName, message, image, now).lastInsertRowid;
    return [element("TweetId", Number(id))];
  },
};

/** The Twitter operation. */
export const twitterOperations: readonly Operation[] = [twitterUpdateWithMedia];
