import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import { resolve } from "node:path";

/** A demo service of one test worker, with its own port and data folder. */
export interface WorkerService {
  /** the address pages and requests of the worker's tests go to */
  address: string;
  stop(): Promise<void>;
}

const root = resolve(import.meta.dirname, "..");
const startTimeout = 60_000;

/** The port of the worker's service: E2E_PORT (8181 unless set) plus the worker's parallel index. */
export function workerPort(parallelIndex: number, environment: NodeJS.ProcessEnv = process.env): number {
  return Number(environment.E2E_PORT ?? 8181) + parallelIndex;
}

// Resolves once the service printed its welcome; rejects with its output when it exits first. Its
// output is read to the end (a full pipe would stall it), keeping the last lines for a failure.
function started(child: ChildProcess): Promise<void> {
  return new Promise((resolveStart, reject) => {
    let output = "";
    const timer = setTimeout(
      () => reject(new Error(`the demo service did not start:\n${output}`)),
      startTimeout,
    );
    const read = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-4000);
      if (output.includes("demo service at ")) {
        clearTimeout(timer);
        resolveStart();
      }
    };
    child.stdout?.on("data", read);
    child.stderr?.on("data", read);
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`the demo service exited with ${code}:\n${output}`));
    });
  });
}

/**
 * Starts `tsx server/main.ts --reset --test-controls --daytime-clock` (walks see a day with values at
 * any hour) on the worker's port with the data folder
 * data/e2e-<index>, so that faults, fixtures and request logs of one worker never reach another.
 */
export async function startWorkerService(parallelIndex: number): Promise<WorkerService> {
  const port = workerPort(parallelIndex);
  const child = spawn(
    resolve(root, "node_modules/.bin/tsx"),
    ["server/main.ts", "--reset", "--test-controls", "--daytime-clock"],
    {
      cwd: root,
      env: { ...process.env, PORT: String(port), DATA_DIR: `data/e2e-${parallelIndex}` },
      stdio: ["ignore", "pipe", "pipe"],
    },
  );
  // a worker that ends without its teardown takes its service with it
  const stopOnExit = () => child.kill("SIGTERM");
  process.once("exit", stopOnExit);
  await started(child).catch((error: Error) => {
    child.kill("SIGTERM");
    throw error;
  });
  return {
    address: `http://localhost:${port}`,
    async stop() {
      process.off("exit", stopOnExit);
      if (child.exitCode !== null) return;
      const exited = once(child, "exit");
      child.kill("SIGTERM");
      await exited;
    },
  };
}
