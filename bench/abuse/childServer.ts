import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { repository } from "../appBuild.ts";
import { markupFixture } from "./crowdFixture.ts";

/** A demo service in a process of its own, so that its memory and stalls can be measured. */
export interface ChildServer {
  /** its origin */
  url: string;
  /** resident memory of the process in MiB */
  residentMiB(): number;
  /** the highest resident memory of the process since the last `resetPeak`, in MiB */
  peakMiB(): number;
  /** starts a new peak from the present resident memory */
  resetPeak(): void;
  /** stops the process and removes its data */
  close(): Promise<void>;
}

function statusField(pid: number, field: string): number {
  const line = readFileSync(`/proc/${pid}/status`, "utf8")
    .split("\n")
    .find((entry) => entry.startsWith(`${field}:`));
  return Number(/(\d+)/.exec(line ?? "")?.[1] ?? Number.NaN) / 1024;
}

function addressFrom(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      const found = /service at (http:\/\/\S+)/.exec(output);
      if (found) resolve(found[1] as string);
    });
    child.once("exit", (code) => reject(new Error(`the demo service exited (${code}): ${output}`)));
  });
}

/**
 * Starts `server/main.ts` with the test controls on a free loopback port, with the markup fixture
 * or the one `writeFixture` writes into the service's data folder.
 */
export async function startChildServer(writeFixture?: (folder: string) => string): Promise<ChildServer> {
  const dataDirectory = mkdtempSync(join(tmpdir(), "bench-abuse-"));
  const fixture = writeFixture ? writeFixture(dataDirectory) : markupFixture;
  const child = spawn(
    process.execPath,
    ["--import", "tsx", "server/main.ts", "--test-controls", "--fixture", fixture],
    {
      // ABUSE_SERVICE_ROOT: a checkout of another version of the service, to measure it the same way
      cwd: process.env.ABUSE_SERVICE_ROOT ?? repository,
      env: { ...process.env, PORT: "0", HOST: "127.0.0.1", DATA_DIR: dataDirectory },
      stdio: ["ignore", "pipe", "inherit"],
    },
  );
  const pid = child.pid as number;
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  const close = async () => {
    if (child.exitCode === null) {
      child.kill("SIGKILL");
      await exited;
    }
    rmSync(dataDirectory, { recursive: true, force: true });
  };
  try {
    const url = await addressFrom(child);
    return {
      url,
      residentMiB: () => statusField(pid, "VmRSS"),
      peakMiB: () => statusField(pid, "VmHWM"),
      // Linux: 5 resets the process's peak resident size
      resetPeak: () => writeFileSync(`/proc/${pid}/clear_refs`, "5"),
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
