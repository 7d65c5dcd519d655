import { readdirSync, readFileSync } from "node:fs";
import { relative, resolve } from "node:path";
import type { Plugin } from "vite";
import { screenIdOfPath, screenRow } from "../app/pages/screens.ts";
import { expandHeaderBar } from "./headerBar.ts";
import { fetchesNextPageAhead } from "./nextPages.ts";
import { markerMismatches } from "./pageMarkers.ts";

/** Whether the page opens the local SQL database, whose WebAssembly needs 'wasm-unsafe-eval'. */
function usesDatabase(pageId: string): boolean {
  const id = screenIdOfPath(`pages/${pageId}/`);
  return id !== undefined && screenRow(id).usesDatabase;
}

function origins(...addresses: (string | undefined)[]): string {
  const found = addresses
    .filter((address): address is string => typeof address === "string" && /^https?:\/\//.test(address))
    .map((address) => new URL(address).origin);
  return [...new Set(found)].join(" ");
}

/**
 * The Content-Security-Policy of a page: scripts only from the app itself, no inline code, no eval; a page
 * that fetches the next page's document ahead may add inline speculation rules (JSON, never run).
 */
export function contentSecurityPolicy(pageId: string, env: Record<string, string | undefined>): string {
  const services = origins(
    env.VITE_LOGIN_SERVICE_ADDRESS,
    env.VITE_MONITORING_SERVICE_ADDRESS,
    env.VITE_WEB_SITE_ADDRESS,
  );
  const wasm = usesDatabase(pageId) ? " 'wasm-unsafe-eval'" : "";
  const rules = fetchesNextPageAhead(pageId) ? " 'inline-speculation-rules'" : "";
  return [
    "default-src 'self'",
    `script-src 'self'${wasm}${rules}`,
    "style-src 'self'",
    "img-src 'self' data: blob:",
    `connect-src 'self' ${services}`.trim(),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join("; ");
}

/** The hidden footer blocks of the share image, written where a sharing page has its marker. */
const shareFooter = `<div id="footerContent1" class="share-footer" hidden>
        <table>
          <tr>
            <td>
              <h2>Shared by KORAVEN Live</h2>
              <p>The KORAVEN monitor Smartphone Application</p>
            </td>
            <td><img id="img_footer1" src="../../images/Icon_Big_Rounded.png" alt="KORAVEN Live"></td>
          </tr>
        </table>
      </div>
      <div id="footerContent2" class="share-footer" hidden>
        <table>
          <tr>
            <td>
              <h2>Powered by Vantrel</h2>
              <p id="footerWebAddress"></p>
            </td>
            <td><img src="../../images/vantrellogo.png" width="105" alt="Vantrel"></td>
          </tr>
        </table>
      </div>`;

/**
 * The page icon as a data address: a file would be one more request on the first load, one that the
 * browser makes before the page's largest picture is drawn.
 */
function iconAddress(appRoot: string): string {
  const svg = readFileSync(resolve(appRoot, "images", "logo.svg"), "utf8").trim();
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The screen id of the page at the path (pages/<id>/…), "index" for the start page. */
export function pageIdOf(path: string): string {
  return screenIdOfPath(path) ?? "index";
}

/** Every file below a folder, as paths. */
function filesBelow(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = resolve(folder, entry.name);
    return entry.isDirectory() ? filesBelow(path) : [path];
  });
}

/**
 * Writes each page's common head (character set, viewport, CSP, icon, title), its header bar and the share
 * image's footer blocks where a page marks them (<!-- share footer -->), and ships config.xml and the image folder at the application
 * root, where pages address them by relative paths (images/…, ../../images/…).
 */
export function appPagesPlugin(appRoot: string, env: Record<string, string | undefined>): Plugin {
  return {
    name: "app-pages",
    transformIndexHtml: {
      order: "pre",
      handler(html, context) {
        const pageId = pageIdOf(context.filename ?? context.path);
        const policy = contentSecurityPolicy(pageId, env);
        const icon = iconAddress(appRoot);
        const head = [
          '<meta charset="utf-8">',
          '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">',
          `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
          `<link rel="icon" type="image/svg+xml" href="${icon}">`,
          "<title>KORAVEN Live</title>",
        ];
        if (!html.includes("<!-- head -->"))
          throw new Error(`${pageId}: the page lacks its <!-- head --> marker`);
        const mismatches = markerMismatches(html, pageId);
        if (mismatches.length > 0)
          throw new Error(`${pageId}: the page disagrees with its registry row (${mismatches.join(", ")})`);
        return expandHeaderBar(html, pageId)
          .replace("<!-- head -->", head.join("\n    "))
          .replace("<!-- share footer -->", shareFooter);
      },
    },
    generateBundle() {
      this.emitFile({
        type: "asset",
        fileName: "config.xml",
        source: readFileSync(resolve(appRoot, "config.xml")),
      });
      for (const file of filesBelow(resolve(appRoot, "images"))) {
        this.emitFile({ type: "asset", fileName: relative(appRoot, file), source: readFileSync(file) });
      }
    },
  };
}
