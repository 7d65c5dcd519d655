// Makes sure a Chromium is there for the browser tests; never downloads a browser build.
import { execFileSync, execSync } from "node:child_process";
import { existsSync } from "node:fs";

/**
 * which fails when it finds nothing and execFileSync then throws; the empty string lets callers
 * test the result as a condition.
 */
function onPath(name) {
  try {
    return execFileSync("which", [name], { encoding: "utf8" }).trim();
  } catch {
    return "";
  }
}

const setting = process.env.CHROMIUM_PATH;
// A CHROMIUM_PATH that names no existing file is passed over, not an error.
if (setting && existsSync(setting)) process.exit(0);
if (onPath("chromium") || onPath("chromium-browser") || onPath("google-chrome")) process.exit(0);

const isRoot = process.getuid?.() === 0;
if (isRoot && existsSync("/usr/bin/apt-get")) {
  console.log("Installing Debian's chromium for the browser tests…");
  // Throws when the installation fails, so the exit with 0 below means success.
  execSync("apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium", {
    stdio: "inherit",
  });
  process.exit(0);
}
console.error(
  "No Chromium found. Install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium or Chrome binary.",
);
process.exit(1);
