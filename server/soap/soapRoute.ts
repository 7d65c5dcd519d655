/*
 * Serves the SOAP endpoint as one POST route that turns a request into a reply envelope or a fault
 * envelope. The operation name comes from the SOAPAction header, goes first to the intercept hook,
 * and is used further only once the Authorization header has yielded a user. Then the body is
 * read, its operation is compared with the header's, and the operation found by that name runs
 * synchronously against the database. Failures inside that last stage are thrown and turned into
 * faults in one place, so the helper that builds the answer returns nothing but a finished
 * envelope string.
 */
import type Database from "better-sqlite3";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { findTokenUser, tokenFromAuthorization } from "../auth/tokens.ts";
import { Access } from "../operations/access.ts";
import { operationsByName } from "../operations/allOperations.ts";
import type { TwitterAccessCheck } from "../operations/context.ts";
import { readRequestEnvelope } from "./envelope.ts";
import { ServiceFault, writeFaultEnvelope } from "./faults.ts";
import { writeReplyEnvelope } from "./replies.ts";

/** What the SOAP endpoint needs. */
export interface SoapRouteOptions {
  /** the demo database */
  database: Database.Database;
  /** the contract namespace of the operations and the SOAPAction */
  contractNamespace: string;
  /** the current instant */
  now(): number;
  /** runs first with the SOAPAction's operation; true when it has answered the request itself */
  intercept(operation: string, reply: FastifyReply): Promise<boolean>;
  /** the Twitter access tokens the sandbox has issued */
  twitterAccess: TwitterAccessCheck;
}

/** Largest request body: a 10 MiB photo as Base64 and its envelope. */
export const soapBodyLimit = 16 * 1024 * 1024;

/**
 * Shared by replies and faults, so both leave with the same content type and charset.
 */
const xmlType = "text/xml; charset=utf-8";

/** The operation named by a SOAPAction header (quotes tolerated), or "" when it names none. */
export function operationFromAction(
  header: string | string[] | undefined,
  contractNamespace: string,
): string {
  // Trimming comes before the quote pattern because the pattern is anchored at both ends; a space
  // outside the quotes would otherwise keep them in place. Of a repeated header only the first
  // entry counts, and a missing header becomes "", which fails the prefix test below.
  const value = (Array.isArray(header) ? header[0] : header)?.trim().replace(/^"(.*)"$/, "$1") ?? "";
  // With the namespace "urn:x", the header "urn:x/IMonitoringService/Foo" yields "Foo", quoted or
  // not. The comparison is case-sensitive and includes the final slash.
  const prefix = `${contractNamespace}/IMonitoringService/`;
  // A header that ends right after the prefix slices to "" as well, so callers have a single value
  // to test for "no operation".
  return value.startsWith(prefix) ? value.slice(prefix.length) : "";
}

/**
 * Every fault goes out with status 500, the status SOAP 1.1 over HTTP prescribes for faults,
 * whether the request or the server caused it; the difference shows only in the fault code inside
 * the envelope.
 */
function sendFault(reply: FastifyReply, fault: ServiceFault): FastifyReply {
  return reply
    .code(500)
    .type(xmlType)
    .send(writeFaultEnvelope(fault.message, fault.code, fault.detail));
}

/**
 * Builds the whole reply as a string before anything is sent. It touches no reply object, so a
 * throw at any step leaves the route handler free to send a fault instead. The checks run from
 * cheap to costly: header, envelope, agreement of the two names, lookup, and only then the
 * operation.
 */
function answer(
  request: FastifyRequest,
  userId: string,
  operationName: string,
  options: SoapRouteOptions,
): string {
  // Tested before the body is parsed, so a request without a usable SOAPAction gets a message
  // about the header and not one about its envelope.
  if (operationName === "")
    throw new ServiceFault("The SOAPAction header does not name an operation of the contract.");
  // The body is a string when a string parser handled it; anything else, such as a missing body or
  // an object from a JSON parser, is passed on as an empty string so that the envelope reader has
  // one input type.
  const body = typeof request.body === "string" ? request.body : "";
  // Reading the envelope also yields the parameters, which are handed to the operation unchanged
  // below.
  const envelope = readRequestEnvelope(body, options.contractNamespace);
  // The header and the body each name the operation, and both must agree exactly. The intercept
  // hook has already acted on the header's name, so running a different one from the body would
  // bypass what it decided.
  if (envelope.operation !== operationName) {
    throw new ServiceFault(`The body holds ${envelope.operation}, the SOAPAction names ${operationName}.`);
  }
  // A name can have the right prefix and match the body and still be absent from the table, hence
  // the separate fault.
  const operation = operationsByName.get(operationName);
  if (!operation) throw new ServiceFault(`Unknown operation ${operationName}.`);
  // The context is built anew for each request and ties the access object to the same user and
  // database the operation receives. The clock is read once here, so the operation works with one
  // fixed instant however long it runs.
  const context = {
    database: options.database,
    userId,
    access: new Access(options.database, userId),
    parameters: envelope.parameters,
    now: options.now(),
    twitterAccess: options.twitterAccess,
  };
  // The result of run goes straight in as content, without an await, so an operation has to finish
  // its work synchronously. Its prefixed flag must suit the elements it returns: content with "a:"
  // or "b:" names needs the declarations that only a prefixed result element carries.
  return writeReplyEnvelope(
    operationName,
    operation.run(context),
    options.contractNamespace,
    operation.prefixed,
  );
}

/** POST /MonitoringService/soap: every operation, named by the SOAPAction header. */
export function registerSoapRoute(server: FastifyInstance, options: SoapRouteOptions): void {
  // Registering inside a plugin gives the route its own Fastify scope, so the catch-all content
  // type parser below does not affect routes registered elsewhere on the server.
  server.register(async (scope) => {
    // The parser hands the body on as unparsed text, since XML is read later by the envelope
    // reader. "*" covers content types that have no parser of their own.
    scope.addContentTypeParser("*", { parseAs: "string", bodyLimit: soapBodyLimit }, (_request, body, done) =>
      done(null, body),
    );
    // The order in this handler matters: the intercept hook, then the user check, then the
    // operation. A request without a valid token therefore gets a 401 even when its SOAPAction is
    // also wrong.
    scope.post("/MonitoringService/soap", { bodyLimit: soapBodyLimit }, async (request, reply) => {
      // May be "" here; that is reported as a fault only later, after the user check.
      const operationName = operationFromAction(request.headers.soapaction, options.contractNamespace);
      // An empty name is replaced by "unknown" for the hook alone. When the hook returns true the
      // response is already its own, and returning reply tells Fastify not to send another.
      if (await options.intercept(operationName || "unknown", reply)) return reply;
      const token = tokenFromAuthorization(request.headers.authorization);
      // The token lookup is skipped when the header holds no token, so both a missing token and
      // one without a user end as undefined and share the 401 below. The current instant is passed
      // in for the lookup to judge the token by.
      const userId = token === undefined ? undefined : findTokenUser(options.database, token, options.now());
      // This refusal is plain text with a WWW-Authenticate challenge, not a SOAP fault, so a
      // client has to look at the status before it parses the body as XML.
      if (userId === undefined) {
        return reply
          .code(401)
          .header("WWW-Authenticate", "WRAP")
          .type("text/plain; charset=utf-8")
          .send("Unauthorized");
      }
      // Only the building and sending of the answer is covered; an error thrown by the hook or the
      // token lookup goes to Fastify's own error handling.
      try {
        // answer runs to its end before send is called, so if it throws, nothing has been sent and
        // the fault can still set the status.
        return reply.type(xmlType).send(answer(request, userId, operationName, options));
      } catch (error) {
        // A ServiceFault carries a message meant for the client and is sent as it stands, without
        // a log entry.
        if (error instanceof ServiceFault) return sendFault(reply, error);
        // Other errors are unexpected: the stack goes to the log, while the client gets the
        // general text below. The name is not empty here, because answer refuses an empty one with
        // a ServiceFault.
        console.error(`${operationName} failed:`, error instanceof Error ? error.stack : error);
        // The code "Server" is given explicitly, unlike in the faults thrown above, to mark the
        // failure as the service's own and not the request's.
        return sendFault(reply, new ServiceFault("The service could not answer the request.", "Server"));
      }
    });
  });
}
