// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { repositoryRoot } from "../settings.ts";
import { readReply, startTestServer, type TestServer } from "../testSupport/demoClient.ts";
import { chosenEncoding } from "./fileCompression.ts";

/**
 * Both servers in these tests start from this fixture; only their build directories differ.
 */
const fixturePath = join(repositoryRoot, "server", "fixtures", "markup.json");
/**
 * Stands in for Vite's build output. The directory is made while the module loads, and `beforeAll`
 * fills it before the server starts.
 */
const dist = mkdtempSync(join(tmpdir(), "demo-dist-"));
let server: TestServer;
/**
 * Written into the login page's meta element below and expected later at the start of that page's
 * policy header, so the two uses must stay the same string.
 */
const loginPolicy = "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'";
/**
 * Repetitive text that gives the build files below something worth compressing.
 */
const filler = "x".repeat(4096);

beforeAll(async () => {
  mkdirSync(join(dist, "assets"));
  writeFileSync(join(dist, "index.html"), "<!DOCTYPE html><title>app</title>");
  // The four bytes are the WebAssembly magic number, "\0asm". The name has no "-<hash>" part, so
  // this file is the unhashed counterpart in the caching test.
  writeFileSync(join(dist, "assets", "sqlite3.wasm"), Buffer.from([0, 0x61, 0x73, 0x6d]));
  mkdirSync(join(dist, "pages", "login"), { recursive: true });
  writeFileSync(
    join(dist, "pages", "login", "login.html"),
    `<!DOCTYPE html><meta http-equiv="Content-Security-Policy" content="${loginPolicy}"><title>login</title>${filler}`,
  );
  // "AbCd12_-" has eight characters, the fewest `isHashedAsset` accepts as a hash, and uses both
  // "_" and "-", which the pattern must allow.
  writeFileSync(join(dist, "assets", "login-AbCd12_-.js"), `console.log("${filler}");`);
  writeFileSync(join(dist, "assets", "login-AbCd12_-.css"), `body{content:"${filler}"}`);
  // Not valid WebAssembly, only 4096 equal bytes: the tests look at the headers, and the content
  // is never run.
  writeFileSync(join(dist, "assets", "sqlite3-AbCd12_-.wasm"), Buffer.alloc(4096, 0x61));
  writeFileSync(join(dist, "table.json"), JSON.stringify({ filler }));
  server = await startTestServer({ fixturePath, distDirectory: dist });
}, 30_000);

afterAll(async () => {
  // `server` is still undefined when `beforeAll` failed before its last step; the optional call
  // lets the directory be removed even then.
  await server?.close();
  rmSync(dist, { recursive: true, force: true });
});

describe("the news feeds", () => {
  it.each(["en", "de", "it", "fr"])(
    "serves RSS 2.0 in %s: a dozen items over months, HTML summaries as text, links of every kind",
    async (language) => {
      const response = await fetch(`${server.url}/news/${language}.rss`);
      expect(response.headers.get("content-type")).toMatch(/xml/);
      const feed = readReply(response.status, await response.text());
      const items = feed.elements("item");
      expect(items.length).toBeGreaterThanOrEqual(10);
      for (const item of items) {
        for (const name of ["title", "description", "pubDate"])
          expect(feed.texts(name, item)[0]).not.toBe("");
      }
      // Counts distinct calendar months in UTC, so the result does not depend on the time zone of
      // the machine.
      const months = new Set(feed.texts("pubDate").map((date) => new Date(date).getUTCMonth()));
      expect(months.size).toBeGreaterThanOrEqual(6);
      // The parsed title must still show the tags as characters, which holds only if the feed
      // escaped them. Left unescaped, `<b>` would become an element and fail the count of `b`
      // elements below.
      expect(feed.texts("title").some((title) => title.includes("<b>markup</b>"))).toBe(true);
      expect(feed.texts("description").some((text) => text.includes("<b>"))).toBe(true);
      expect(feed.elements("b")).toHaveLength(0);
      const links = items.map((item) => feed.texts("link", item)[0]);
      // Of all items, exactly one has no link and exactly one an absolute one. The first item must
      // be neither, because its link is appended to the server's address below.
      expect(links.filter((link) => link === undefined)).toHaveLength(1);
      expect(links.filter((link) => link?.startsWith("https://"))).toHaveLength(1);
      const article = await fetch(`${server.url}${links[0]}`);
      expect(article.status).toBe(200);
      expect(await article.text()).toContain(`lang="${language}"`);
    },
  );

  it("answers the languages file's feed addresses too, and 404 for others", async () => {
    // The path given as second argument to `expect` names the failing address, which a loop would
    // otherwise hide.
    for (const path of ["/en/news.xml", "/eu/de/news.xml", "/eu/it/news.xml", "/eu/fr/news.xml"]) {
      expect((await fetch(`${server.url}${path}`)).status, path).toBe(200);
    }
    for (const path of ["/news/xx.rss", "/news/da.rss", "/news/en/99.html", "/news/en/6.html"]) {
      expect((await fetch(`${server.url}${path}`)).status, path).toBe(404);
    }
  });

  it("writes an article's markup as text", async () => {
    // Article 5 has to be the one with markup in its text; reordering the news would break this
    // address.
    const page = await (await fetch(`${server.url}/news/en/5.html`)).text();
    expect(page).toContain("&lt;b&gt;markup&lt;/b&gt;");
    expect(page).not.toContain("<b>markup</b>");
  });
});

describe("pages and the built app", () => {
  it.each([
    ["/Account/ForgotPassword", "text/html", "demo service"],
    ["/twitter/callback", "text/html", "You can close this window."],
    ["/", "text/html", "<title>app</title>"],
    ["/index.html", "text/html", "<title>app</title>"],
  ])("serves %s", async (path, type, text) => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toContain(type);
    // Expected of routed pages and static files alike, since the `onSend` hook adds the common
    // headers to both.
    expect(response.headers.get("x-content-type-options")).toBe("nosniff");
    expect(await response.text()).toContain(text);
  });

  it("serves WebAssembly with its type and refuses paths outside the build", async () => {
    const wasm = await fetch(`${server.url}/assets/sqlite3.wasm`);
    expect(wasm.headers.get("content-type")).toBe("application/wasm");
    // `fetch` resolves dot segments before sending, also those written %2e%2e, so the last two
    // arrive as /package.json. The first keeps its encoded slash and reaches the server as
    // written.
    for (const path of ["/..%2Fpackage.json", "/assets/../../package.json", "/%2e%2e/package.json"]) {
      const response = await fetch(`${server.url}${path}`);
      expect([403, 404], path).toContain(response.status);
      expect(await response.text(), path).not.toContain("koraven-live");
    }
  });

  it("asks for a build when there is none", async () => {
    // This directory is never created, so `registerStaticFiles` registers the hint at "/" instead
    // of the file handler. The second server is closed here because `afterAll` knows only the
    // shared one.
    const bare = await startTestServer({ fixturePath, distDirectory: join(dist, "missing") });
    try {
      const response = await fetch(`${bare.url}/`);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain("npm run build");
    } finally {
      await bare.close();
    }
  });
});

describe("the web server's headers", () => {
  // Brotli wins over gzip wherever it stands in the list, and "*" gives it too. A weight of q=0
  // forbids an encoding, so the third row falls back to gzip; `undefined` means the reply goes out
  // uncompressed.
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip;q=0.5", "gzip"],
    ["*", "br"],
    ["identity", undefined],
    [undefined, undefined],
  ])("chooses for Accept-Encoding %s: %s", (header, encoding) => {
    expect(chosenEncoding(header)).toBe(encoding);
  });

  it("sends a build file compressed again the same, and whole to a client without compression", async () => {
    const path = `${server.url}/assets/login-AbCd12_-.js`;
    const first = await fetch(path, { headers: { "Accept-Encoding": "br" } });
    const second = await fetch(path, { headers: { "Accept-Encoding": "br" } });
    // Without Vary, a shared cache could hand the Brotli body to a client that cannot read it.
    expect(second.headers.get("vary")).toContain("Accept-Encoding");
    const text = await first.text();
    // `fetch` has already decompressed both bodies, so this compares the content and not the
    // compressed bytes.
    expect(await second.text()).toBe(text);
    const plain = await fetch(path, { headers: { "Accept-Encoding": "identity" } });
    expect(plain.headers.get("content-encoding")).toBe(null);
    expect(await plain.text()).toBe(text);
  });

  // The policies come from different places: the login page's from its own meta element, those of
  // the service's pages from the `onSend` hook. The style hash is left open, so a changed style
  // sheet does not break these rows.
  it.each([
    ["/", "default-src 'none'; base-uri 'none'; form-action 'none'"],
    ["/pages/login/login.html", loginPolicy],
    ["/Account/ForgotPassword", "default-src 'none'; style-src 'sha256-"],
    ["/twitter/callback", "default-src 'none'; style-src 'sha256-"],
    ["/news/en/1.html", "default-src 'none'; style-src 'sha256-"],
  ])("sends %s with its policy as a header that forbids framing", async (path, policy) => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(200);
    const header = response.headers.get("content-security-policy") ?? "";
    expect(header.startsWith(policy), header).toBe(true);
    // Browsers ignore `frame-ancestors` in a meta element, so it has to be in the header. The
    // pattern also demands that it comes last.
    expect(header).toMatch(/; frame-ancestors 'none'$/);
    expect(response.headers.get("x-frame-options")).toBe("DENY");
    expect(response.headers.get("referrer-policy")).toBe("no-referrer");
  });

  it.each([
    ["/pages/login/login.html", "br", "text/html"],
    ["/assets/login-AbCd12_-.js", "br", "javascript"],
    ["/assets/login-AbCd12_-.css", "gzip", "text/css"],
    ["/table.json", "gzip", "application/json"],
    ["/assets/sqlite3-AbCd12_-.wasm", "br", "application/wasm"],
    ["/news/en.rss", "br", "xml"],
  ])("compresses %s with %s", async (path, encoding, type) => {
    const response = await fetch(`${server.url}${path}`, { headers: { "Accept-Encoding": encoding } });
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toContain(type);
    // `fetch` decompresses the body but leaves this header in place, so it still tells what was
    // sent.
    expect(response.headers.get("content-encoding")).toBe(encoding);
  });

  // Being in assets/ is not enough for the year of caching (31536000 seconds): sqlite3.wasm is
  // there too, but without a hash its content may change under the same name.
  it.each([
    ["/assets/login-AbCd12_-.js", "public, max-age=31536000, immutable"],
    ["/assets/sqlite3-AbCd12_-.wasm", "public, max-age=31536000, immutable"],
    ["/assets/sqlite3.wasm", "no-cache"],
    ["/pages/login/login.html", "no-cache"],
    ["/", "no-cache"],
  ])("caches %s as %s", async (path, caching) => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.headers.get("cache-control")).toBe(caching);
  });
});
