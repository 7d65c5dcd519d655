import { elementsBelow } from "./containedElements.ts";
import { sendGuarded } from "./guardedSend.ts";
import { readAllText } from "./replyReading.ts";

/** Reads the owner hierarchy of a user: the user and the owners below. */
export class UserRepository {
  /**
   * The owner ids of the user's hierarchy in reply order, read by a synchronous request. Empty after a
   * failure or without network; the caller's empty owner page reports it.
   */
  getHierarchy(userId: string): string[] {
    let listOfOwner: string[] = [];
    sendGuarded({
      operation: "ReadHierarchyByUserId",
      params: [
        ["userId", userId],
        ["stringToPrepend", ""],
      ],
      synchronous: true,
      onFailure: () => {},
      onReply: (reply) => {
        listOfOwner = elementsBelow(reply.document, "Items", "GuidLabelItem").map((item) =>
          readAllText(item, "ItemId"),
        );
      },
    });
    return listOfOwner;
  }
}
