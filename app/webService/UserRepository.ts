import { elementsBelow } from "./containedElements.ts";
import { sendGuarded } from "./guardedSend.ts";
import { readAllText } from "./replyReading.ts";
import type { ServiceFacilities } from "./soapTransport.ts";

/** Receives the owner ids of a hierarchy. */
export type HierarchyCallback = (listOfOwner: string[]) => void;

/** Reads the owner hierarchy of a user: the user and the owners below. */
export class UserRepository {
  constructor(private readonly services: ServiceFacilities) {}

  /**
   * Asks for the owner ids of the user's hierarchy and hands them over in reply order once the reply is
   * in; empty after a failure, a time-out or without network (the caller's empty owner page reports it).
   */
  getHierarchy(userId: string, onHierarchy: HierarchyCallback): void {
    sendGuarded(this.services, {
      operation: "ReadHierarchyByUserId",
      params: [
        ["userId", userId],
        ["stringToPrepend", ""],
      ],
      onFailure: () => onHierarchy([]),
      onReply: (reply) =>
        onHierarchy(
          elementsBelow(reply.document, "Items", "GuidLabelItem").map((item) => readAllText(item, "ItemId")),
        ),
    });
  }
}
