import type Database from "better-sqlite3";
import type { SoapParameters } from "../soap/parameters.ts";
import type { ResultContent } from "../soap/replies.ts";
import type { Access } from "./access.ts";

/** What an operation works with: the data, the signed-in user's access, and the request. */
export interface OperationContext {
  /** the demo database */
  database: Database.Database;
  /** the signed-in user (from the token) */
  userId: string;
  /** what the signed-in user may see */
  access: Access;
  /** the request's parameters */
  parameters: SoapParameters;
  /** the current instant (UTC epoch milliseconds) */
  now: number;
  /** the Twitter access tokens the sandbox has issued */
  twitterAccess: TwitterAccessCheck;
}

/** Tells whether a Twitter access token and its secret were issued by the sandbox. */
export interface TwitterAccessCheck {
  isValidAccess(token: string, secret: string): boolean;
}

/** One operation of the monitoring service. */
export interface Operation {
  /** the operation name, as in the SOAPAction and the body */
  name: string;
  /** whether the reply uses the "a:"/"b:" prefixed result containers */
  prefixed: boolean;
  /** answers a request; throws ServiceFault to refuse it */
  run(context: OperationContext): ResultContent;
}
