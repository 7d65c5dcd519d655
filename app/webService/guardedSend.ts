import { hasNetworkConnection } from "../frame/device.ts";
import {
  type CompletedRequest,
  hasErrorAfterRequest,
  type ServiceFacilities,
  type SoapParameter,
  sendSOAPRequest,
} from "./soapTransport.ts";

/** Why a guarded request failed: it was not sent for lack of network, or its reply failed. */
export type RequestFailure =
  { readonly kind: "offline" } | { readonly kind: "failedReply"; readonly reply: CompletedRequest };

/** One request through the guarded send. */
export interface GuardedRequest {
  /** the operation's name */
  readonly operation: string;
  /** its parameters, in order */
  readonly params: readonly SoapParameter[];
  /** a reply that did not fail */
  onReply(request: CompletedRequest): void;
  /** no network, or a failed reply: the hooks' failure display */
  onFailure(failure: RequestFailure): void;
}

/**
 * The one way repositories send: without network `onFailure` runs before this returns and nothing is
 * sent; otherwise the operation is sent and its reply goes to `onReply`, or to `onFailure` when it failed.
 */
export function sendGuarded(services: ServiceFacilities, request: GuardedRequest): void {
  if (!hasNetworkConnection(services)) {
    request.onFailure({ kind: "offline" });
    return;
  }
  sendSOAPRequest(
    services,
    request.operation,
    request.params,
    (reply, outcome) => {
      if (hasErrorAfterRequest(reply, outcome)) request.onFailure({ kind: "failedReply", reply });
      else request.onReply(reply);
    },
    undefined,
  );
}
