import { existsSync } from "node:fs";
import { join } from "node:path";
import type Database from "better-sqlite3";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { LoginThrottle } from "../auth/loginThrottle.ts";
import type { Sandbox } from "../sandbox/sandbox.ts";
import { FixtureError } from "../store/fixtures/fixtureParser.ts";
import { readFixtureFile } from "../store/fixtures/loadFixture.ts";
import { type DataSource, replaceWithFixture, replaceWithSeed } from "../store/replaceData.ts";
import { controlRefusal, isLoopback } from "./controlRequests.ts";
import { FaultInjector, FaultRuleError, parseFaultRule } from "./faultRules.ts";
import { RequestLog } from "./requestLog.ts";
import { registerSandboxControls } from "./sandboxControls.ts";

/** What the test controls work on. */
export interface TestControlOptions {
  /** the demo database */
  database: Database.Database;
  /** how replacement data is made */
  source: DataSource;
  /** folder of the named fixtures ("<name>.json") */
  fixturesDirectory: string;
  /** the sign-in throttle, which a test may clear */
  throttle: LoginThrottle;
  /** the sandbox providers, whose posts a test reads */
  sandbox: Sandbox;
}

/**
 * Fault injection, the request log and fixture loading for tests. Off unless the server was
 * started with them; even then they answer only requests from loopback addresses.
 */
export class TestControls {
  private readonly faults = new FaultInjector();
  private readonly log = new RequestLog();
  private readonly options: TestControlOptions;

  constructor(options: TestControlOptions) {
    this.options = options;
  }

  /** notes a request and applies its fault rule; true when the request has been answered */
  intercept(operation: string, reply: FastifyReply): Promise<boolean> {
    this.log.record(operation);
    return this.faults.apply(operation, reply);
  }

  /** ends pending delays (at shutdown) */
  stop(): void {
    this.faults.stop();
  }

  /** registers the /__test routes */
  register(server: FastifyInstance): void {
    server.register(async (scope) => {
      scope.addHook("onRequest", async (request: FastifyRequest, reply: FastifyReply) => {
        if (!isLoopback(request.socket.remoteAddress)) return reply.code(404).send({ error: "Not Found" });
        const refusal = controlRefusal(request.method, request.headers);
        if (refusal) return reply.code(refusal.status).send({ error: refusal.error });
      });
      scope.post("/__test/faults", async (request, reply) => {
        try {
          this.faults.add(parseFaultRule(request.body));
          return { ok: true };
        } catch (error) {
          if (error instanceof FaultRuleError) return reply.code(400).send({ error: error.message });
          throw error;
        }
      });
      scope.delete("/__test/faults", async () => {
        this.faults.clear();
        return { ok: true };
      });
      scope.get("/__test/requests", async () => this.log.list());
      scope.delete("/__test/requests", async () => {
        this.log.clear();
        return { ok: true };
      });
      scope.delete("/__test/throttle", async () => {
        this.options.throttle.clear();
        return { ok: true };
      });
      scope.post("/__test/fixture", async (request, reply) => this.loadFixture(request.body, reply));
      registerSandboxControls(scope, this.options.sandbox, this.options.database);
    });
  }

  private loadFixture(body: unknown, reply: FastifyReply): unknown {
    const name = (body as { name?: unknown } | null)?.name;
    if (typeof name !== "string" || !/^[a-z0-9-]+$/.test(name)) {
      return reply.code(400).send({ error: "name must match ^[a-z0-9-]+$" });
    }
    const { database, source, fixturesDirectory } = this.options;
    if (name === "seed") {
      replaceWithSeed(database, source);
      return { ok: true };
    }
    const path = join(fixturesDirectory, `${name}.json`);
    if (!existsSync(path)) return reply.code(404).send({ error: `no fixture ${name}` });
    try {
      replaceWithFixture(database, readFixtureFile(path), source);
    } catch (error) {
      if (error instanceof FixtureError) return reply.code(400).send({ error: error.message });
      throw error;
    }
    return { ok: true };
  }
}
