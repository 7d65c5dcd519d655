import { describe, expect, it } from "vitest";
import { prefetchNextPageFiles } from "./nextPageFiles.ts";

describe("prefetchNextPageFiles", () => {
  it.each([
    ["../../assets/a.js  ../../assets/b.css\n", ["../../assets/a.js", "../../assets/b.css"]],
    ["", []],
    [null, []],
  ])("meta %j gives prefetch links for %j", (content, files) => {
    document.head.innerHTML = content === null ? "" : `<meta name="next-page-files" content="${content}">`;
    prefetchNextPageFiles();
    const links = [...document.head.querySelectorAll<HTMLLinkElement>("link")];
    expect(links.map((link) => [link.rel, link.getAttribute("href")])).toEqual(
      files.map((file) => ["prefetch", file]),
    );
  });
});
