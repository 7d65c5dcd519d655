import type { IncomingHttpHeaders } from "node:http";

// Which requests the test controls take: from this machine, addressed to a loopback name (no
// rebound DNS name), with no Origin but the service's own, and JSON for a request with a body,
// so that a page of another site cannot reach them.

/** Whether a request comes from this machine. */
export function isLoopback(address: string | undefined): boolean {
  const plain = (address ?? "").replace(/^::ffff:/, "");
  return plain === "::1" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

/** Whether a Host header names this machine: localhost, a 127.x address or [::1], with a port or not. */
export function isLoopbackHost(host: string | undefined): boolean {
  return /^(?:localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(?::\d{1,5})?$/i.test(host ?? "");
}

/** Why a control request is refused (status and message), or undefined when it is taken. */
export function controlRefusal(
  method: string,
  headers: IncomingHttpHeaders,
): { status: number; error: string } | undefined {
  if (!isLoopbackHost(headers.host)) return { status: 403, error: "address the service by a loopback name" };
  const origin = headers.origin;
  if (origin !== undefined && origin !== `http://${headers.host}`)
    return { status: 403, error: "requests from other origins are refused" };
  if (headers["sec-fetch-site"] === "cross-site") return { status: 403, error: "cross-site request" };
  const type = (headers["content-type"] ?? "").split(";")[0]?.trim().toLowerCase();
  if (method === "POST" && type !== "application/json")
    return { status: 415, error: "send the control as application/json" };
  return undefined;
}
