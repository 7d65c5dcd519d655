import type { FastifyReply } from "fastify";
import { writeFaultEnvelope } from "../soap/faults.ts";

/** A fault to inject into the answers of one operation ("wrap" for the token, "news" for the feeds). */
export interface FaultRule {
  /** operation name, "wrap" or "news" */
  operation: string;
  /** HTTP status to answer with */
  status?: number;
  /** wait this long before answering (or before handling the request normally) */
  delayMs?: number;
  /** never answer; the client runs into its time-out */
  hang?: boolean;
  /** a broken or empty body, or a well-formed one with a document type declaration, in place of the real answer */
  body?: FaultBody;
  /** how many requests the rule hits; every request until cleared when absent */
  times?: number;
  /** how many requests of the operation pass untouched before the rule starts hitting */
  after?: number;
}

/** The bodies a rule can answer with. */
const faultBodies = ["malformed", "empty", "doctype"] as const;

/** A body a rule answers with. */
export type FaultBody = (typeof faultBodies)[number];

/** A rule in a form that cannot be read; the message says why. */
export class FaultRuleError extends Error {}

const malformedBody = '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><Broken';
// Well-formed, but its internal entity is what a client must refuse to expand.
const doctypeBody =
  '<?xml version="1.0"?><!DOCTYPE rss [<!ENTITY injected "injected text">]>' +
  "<rss><channel><item><title>&injected;</title></item></channel></rss>";

function optionalNumber(value: unknown, name: string, min: number, max: number): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max) {
    throw new FaultRuleError(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** Reads a rule from request JSON. */
export function parseFaultRule(json: unknown): FaultRule {
  const source = (typeof json === "object" && json !== null ? json : {}) as Record<string, unknown>;
  if (typeof source.operation !== "string" || source.operation === "")
    throw new FaultRuleError("operation is required");
  if (source.hang !== undefined && typeof source.hang !== "boolean")
    throw new FaultRuleError("hang must be true or false");
  if (source.body !== undefined && !(faultBodies as readonly unknown[]).includes(source.body)) {
    throw new FaultRuleError(`body must be one of ${faultBodies.join(", ")}`);
  }
  return {
    operation: source.operation,
    status: optionalNumber(source.status, "status", 100, 599),
    delayMs: optionalNumber(source.delayMs, "delayMs", 0, 600_000),
    hang: source.hang,
    body: source.body as FaultBody | undefined,
    times: optionalNumber(source.times, "times", 1, 1_000_000),
    after: optionalNumber(source.after, "after", 0, 1_000_000),
  };
}

/** Holds the fault rules and applies them to requests. */
export class FaultInjector {
  private rules: FaultRule[] = [];
  private readonly timers = new Set<NodeJS.Timeout>();

  /** adds a rule after the ones already held */
  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  /** removes every rule */
  clear(): void {
    this.rules = [];
  }

  /** cancels pending delays (at shutdown) */
  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.rules = [];
  }

  /** applies the first rule of the operation; true when the request has been answered (or left hanging) */
  async apply(operation: string, reply: FastifyReply): Promise<boolean> {
    const rule = this.take(operation);
    if (!rule) return false;
    if (rule.delayMs) await this.sleep(rule.delayMs);
    if (rule.hang) return true;
    if (rule.status === undefined && rule.body === undefined) return false;
    const status = rule.status ?? 200;
    reply.code(status).type("text/xml; charset=utf-8");
    if (rule.body === "malformed") reply.send(malformedBody);
    else if (rule.body === "doctype") reply.send(doctypeBody);
    else if (rule.body === undefined && status === 500)
      reply.send(writeFaultEnvelope("Injected fault.", "Server"));
    else reply.send("");
    return true;
  }

  private take(operation: string): FaultRule | undefined {
    const index = this.rules.findIndex((rule) => rule.operation === operation);
    const rule = this.rules[index];
    if (!rule) return undefined;
    if (rule.after) {
      rule.after -= 1;
      return undefined;
    }
    if (rule.times !== undefined && --rule.times <= 0) this.rules.splice(index, 1);
    return rule;
  }

  private sleep(milliseconds: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, milliseconds);
      this.timers.add(timer);
    });
  }
}
