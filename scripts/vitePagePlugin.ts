import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";

/** Pages that open the local SQL database, whose WebAssembly needs 'wasm-unsafe-eval'. */
const databasePages = ["login", "plantDetails"];

function origins(...addresses: (string | undefined)[]): string {
  const found = addresses
    .filter((address): address is string => typeof address === "string" && /^https?:\/\//.test(address))
    .map((address) => new URL(address).origin);
  return [...new Set(found)].join(" ");
}

/** The Content-Security-Policy of a page: scripts only from the app itself, no inline code, no eval. */
export function contentSecurityPolicy(pageId: string, env: Record<string, string | undefined>): string {
  const services = origins(
    env.VITE_LOGIN_SERVICE_ADDRESS,
    env.VITE_MONITORING_SERVICE_ADDRESS,
    env.VITE_WEB_SITE_ADDRESS,
  );
  const wasm = databasePages.includes(pageId) ? " 'wasm-unsafe-eval'" : "";
  return [
    "default-src 'self'",
    `script-src 'self'${wasm}`,
    "style-src 'self'",
    "img-src 'self' data: blob:",
    `connect-src 'self' ${services}`.trim(),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join("; ");
}

function pageIdOf(path: string): string {
  const match = /pages\/([^/]+)\//.exec(path);
  return match?.[1] ?? "index";
}

/** Writes each page's CSP meta element and ships config.xml at the application root. */
export function appPagesPlugin(appRoot: string, env: Record<string, string | undefined>): Plugin {
  return {
    name: "app-pages",
    transformIndexHtml: {
      order: "pre",
      handler(html, context) {
        const policy = contentSecurityPolicy(pageIdOf(context.filename ?? context.path), env);
        return html.replace(
          "<!-- csp -->",
          `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
        );
      },
    },
    generateBundle() {
      this.emitFile({
        type: "asset",
        fileName: "config.xml",
        source: readFileSync(resolve(appRoot, "config.xml")),
      });
    },
  };
}
