import type { FastifyReply } from "fastify";
import { type FaultBody, faultBodyKinds, faultBodyOf } from "./faultBodies.ts";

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
  /** drop the connection without an answer */
  abort?: boolean;
  /** a body that cannot or must not be read (broken, empty, declared entities, oversize, JSON, HTML, a SOAP fault) */
  body?: FaultBody;
  /** how many requests the rule hits; every request until cleared when absent */
  times?: number;
  /** how many requests of the operation pass untouched before the rule starts hitting */
  after?: number;
}

/** A rule in a form that cannot be read; the message says why. */
export class FaultRuleError extends Error {}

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
  for (const flag of ["hang", "abort"] as const) {
    if (source[flag] !== undefined && typeof source[flag] !== "boolean")
      throw new FaultRuleError(`${flag} must be true or false`);
  }
  if (source.body !== undefined && !(faultBodyKinds as readonly unknown[]).includes(source.body)) {
    throw new FaultRuleError(`body must be one of ${faultBodyKinds.join(", ")}`);
  }
  return {
    operation: source.operation,
    status: optionalNumber(source.status, "status", 100, 599),
    delayMs: optionalNumber(source.delayMs, "delayMs", 0, 600_000),
    hang: source.hang as boolean | undefined,
    abort: source.abort as boolean | undefined,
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
    if (rule.abort) {
      reply.hijack();
      reply.raw.destroy();
      return true;
    }
    if (rule.status === undefined && rule.body === undefined) return false;
    const status = rule.status ?? 200;
    const { type, text } = faultBodyOf(rule.body ?? (status === 500 ? "fault" : "empty"));
    reply.code(status).type(type).send(text);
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
