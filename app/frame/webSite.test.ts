/*
 * Checks which links resolve to an address on the site and which are refused with undefined, once
 * with a site set and once with it empty, when the host of the page's own address decides.
 */
import { describe, expect, it } from "vitest";
import { addressOnSite } from "./webSite.ts";

const page = "http://localhost:8208/pages/news/news.html";

describe("addressOnSite", () => {
  it.each([
    ["a path", "/en/news/item1", "https://www.koraven.example/en/news/item1"],
    ["no link", "", "https://www.koraven.example/"],
    ["a full address on the site", "https://www.koraven.example/en/a", "https://www.koraven.example/en/a"],
    ["another host", "https://events.elsewhere.example/fair", undefined],
    ["another scheme", "javascript:alert(1)", undefined],
    ["a path that turns the site into a user name", "@elsewhere.example/x", undefined],
  ])("with the site set: %s", (_case, link, expected) => {
    // The "@" case has no scheme, so it is appended to the site; the site's host then parses as a
    // user name and the host becomes the foreign one, which the host comparison refuses.
    expect(addressOnSite(link, "https://www.koraven.example", page)).toBe(expected);
  });

  it.each([
    ["a path", "/news/en/1.html", "http://localhost:8208/news/en/1.html"],
    ["no link", "  ", "http://localhost:8208/"],
    ["a host-relative address elsewhere", "//elsewhere.example/x", undefined],
    [
      "a full address on this origin",
      "http://localhost:8208/news/en/2.html",
      "http://localhost:8208/news/en/2.html",
    ],
  ])("with the site left empty (this origin): %s", (_case, link, expected) => {
    expect(addressOnSite(link, "", page)).toBe(expected);
  });
});
