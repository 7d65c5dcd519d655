// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { repositoryRoot } from "../settings.ts";
import { readReply, startTestServer, type TestServer } from "../testSupport/demoClient.ts";

const fixturePath = join(repositoryRoot, "server", "fixtures", "markup.json");
const dist = mkdtempSync(join(tmpdir(), "demo-dist-"));
let server: TestServer;

beforeAll(async () => {
  mkdirSync(join(dist, "assets"));
  writeFileSync(join(dist, "index.html"), "<!DOCTYPE html><title>app</title>");
  writeFileSync(join(dist, "assets", "sqlite3.wasm"), Buffer.from([0, 0x61, 0x73, 0x6d]));
  server = await startTestServer({ fixturePath, distDirectory: dist });
}, 30_000);

afterAll(async () => {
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
      const months = new Set(feed.texts("pubDate").map((date) => new Date(date).getUTCMonth()));
      expect(months.size).toBeGreaterThanOrEqual(6);
      expect(feed.texts("title").some((title) => title.includes("<b>markup</b>"))).toBe(true);
      expect(feed.texts("description").some((text) => text.includes("<b>"))).toBe(true);
      expect(feed.elements("b")).toHaveLength(0);
      const links = items.map((item) => feed.texts("link", item)[0]);
      expect(links.filter((link) => link === undefined)).toHaveLength(1);
      expect(links.filter((link) => link?.startsWith("https://"))).toHaveLength(1);
      const article = await fetch(`${server.url}${links[0]}`);
      expect(article.status).toBe(200);
      expect(await article.text()).toContain(`lang="${language}"`);
    },
  );

  it("answers the languages file's feed addresses too, and 404 for others", async () => {
    for (const path of ["/en/news.xml", "/eu/de/news.xml", "/eu/it/news.xml", "/eu/fr/news.xml"]) {
      expect((await fetch(`${server.url}${path}`)).status, path).toBe(200);
    }
    for (const path of ["/news/xx.rss", "/news/da.rss", "/news/en/99.html", "/news/en/6.html"]) {
      expect((await fetch(`${server.url}${path}`)).status, path).toBe(404);
    }
  });

  it("writes an article's markup as text", async () => {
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
    expect(response.headers.get("x-content-type-options")).toBe("nosniff");
    expect(await response.text()).toContain(text);
  });

  it("serves WebAssembly with its type and refuses paths outside the build", async () => {
    const wasm = await fetch(`${server.url}/assets/sqlite3.wasm`);
    expect(wasm.headers.get("content-type")).toBe("application/wasm");
    for (const path of ["/..%2Fpackage.json", "/assets/../../package.json", "/%2e%2e/package.json"]) {
      const response = await fetch(`${server.url}${path}`);
      expect([403, 404], path).toContain(response.status);
      expect(await response.text(), path).not.toContain("koraven-live");
    }
  });

  it("asks for a build when there is none", async () => {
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
