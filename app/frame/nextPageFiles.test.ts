/*
 * Both functions read a meta element in the page's head and append elements that make the browser
 * fetch ahead. Each test rewrites the head, calls the function and inspects what was added.
 */
import { describe, expect, it } from "vitest";
import { prefetchNextPage, prefetchNextPageFiles } from "./nextPageFiles.ts";

describe("prefetchNextPageFiles", () => {
  // The trailing line break leaves an empty piece after splitting, as the empty content does;
  // neither may become a link. With null there is no meta element at all.
  it.each([
    ["../../assets/a.js  ../../assets/b.css\n", ["../../assets/a.js", "../../assets/b.css"]],
    ["", []],
    [null, []],
  ])("meta %j gives prefetch links for %j", (content, files) => {
    document.head.innerHTML = content === null ? "" : `<meta name="next-page-files" content="${content}">`;
    prefetchNextPageFiles();
    const links = [...document.head.querySelectorAll<HTMLLinkElement>("link")];
    // The attribute gives the address as written, whereas the link's href property would give it
    // resolved to an absolute one.
    expect(links.map((link) => [link.rel, link.getAttribute("href")])).toEqual(
      files.map((file) => ["prefetch", file]),
    );
  });
});

describe("prefetchNextPage", () => {
  const rules = () =>
    [...document.head.querySelectorAll<HTMLScriptElement>("script")].map((script) => ({
      type: script.type,
      rule: JSON.parse(script.textContent ?? "") as unknown,
    }));

  it("asks for the next page's document by one prefetch rule, replaced at each call", () => {
    document.head.innerHTML = '<meta name="next-page" content="../next/next.html">';
    prefetchNextPage();
    // A second call must take the first rule out; otherwise the list below would hold two.
    prefetchNextPage();
    expect(rules()).toEqual([
      { type: "speculationrules", rule: { prefetch: [{ source: "list", urls: ["../next/next.html"] }] } },
    ]);
  });

  it("asks for nothing on a page without a next page", () => {
    document.head.innerHTML = "";
    prefetchNextPage();
    expect(rules()).toEqual([]);
  });
});
