// Runs Capacitor's command-line tool (`npm run cap -- sync`). Its launcher stops on Node older than 22;
// the commands the project uses (sync, copy, add, doctor) run unchanged on the Node 20 of these
// machines, so the tool's own entry is called directly. On Node 22 `npx cap …` is the same.
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);
require("@capacitor/cli/dist/index.js").run();
