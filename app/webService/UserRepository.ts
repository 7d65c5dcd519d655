import { hasNetworkConnection } from "../frame/device.ts";
import { elementsBelow } from "./containedElements.ts";
import { readAllText } from "./replyReading.ts";
import {
  type CompletedRequest,
  hasErrorAfterRequest,
  type SoapOutcome,
  sendSOAPRequest,
} from "./soapTransport.ts";

/** Reads the owner hierarchy of a user: the user and the owners below. */
export class UserRepository {
  private listOfOwner: string[] = [];

  /**
   * The owner ids of the user's hierarchy in reply order, read by a synchronous request. Empty after a
   * failure or without network; the caller's empty owner page reports it.
   */
  getHierarchy(userId: string): string[] {
    this.listOfOwner = [];
    if (!hasNetworkConnection()) return this.listOfOwner;
    sendSOAPRequest(
      "ReadHierarchyByUserId",
      [
        ["userId", userId],
        ["stringToPrepend", ""],
      ],
      this.endReadHierarchyByUserId,
      false,
      this,
    );
    return this.listOfOwner;
  }

  /** Reads the owner ids of the hierarchy reply. */
  endReadHierarchyByUserId(request: CompletedRequest, outcome: SoapOutcome): void {
    if (hasErrorAfterRequest(request, outcome)) return;
    this.listOfOwner = elementsBelow(request.document, "Items", "GuidLabelItem").map((item) =>
      readAllText(item, "ItemId"),
    );
  }
}
