/*
 * Runs feed summaries through `plainTextOfSummary` and compares the exact text, covering what is
 * removed, what is kept as written and how references are decoded.
 */
import { describe, expect, it } from "vitest";
import { plainTextOfSummary } from "./feedText.ts";

describe("plainTextOfSummary", () => {
  it.each([
    ["plain text stays", "Daily values every 5 minutes.", "Daily values every 5 minutes."],
    ["tags go, their words stay apart", "<p>One<br/>two</p><ul><li>three</li></ul>", "One two three"],
    ["inline tags join their words", "a <b>bold</b> w<i>o</i>rd", "a bold word"],
    [
      "scripts, styles and comments go whole",
      'x<script>alert("1")</script><style>p{}</style><!-- c -->y',
      "x y",
    ],
    ["a quoted > inside an attribute", '<a title="a > b" href="/x">link</a>', "link"],
    [
      "references are decoded once, as text",
      "Fish &amp; chips &lt;b&gt; &copy; &#8364; &#x41;",
      "Fish & chips <b> © € A",
    ],
    ["a lone < is text", "1 < 2 and 3 > 2", "1 < 2 and 3 > 2"],
    ["blanks collapse", "  line one\n\n\tline&nbsp;two  ", "line one line two"],
    [
      "angle-bracket text that is no HTML tag stays as written",
      "Keep R <R_iso> above 1 M&Omega; <x-unit v=1> or <3 <Wh/kWp>",
      "Keep R <R_iso> above 1 MΩ <x-unit v=1> or <3 <Wh/kWp>",
    ],
    [
      "every named and numeric reference is decoded",
      "&alpha;&rarr;&hearts; &frac78; &NotEqualTilde; &#x1F600; &#0;",
      "α→♥ ⅞ \u2242\u0338 😀 \uFFFD",
    ],
    [
      "decoded markup stays text",
      "&lt;img src=x onerror=alert(1)&gt; &amp;lt;p&amp;gt;",
      "<img src=x onerror=alert(1)> &lt;p&gt;",
    ],
  ])("%s", (_case, summary, expected) => {
    // In the script row the comment, the script and the style each become a blank, and the blanks
    // collapse to the one in "x y". In the last row "&amp;lt;" becomes "&lt;" and stops there,
    // because references are decoded a single time and after the tags are gone, so decoded angle
    // brackets are never taken for markup.
    expect(plainTextOfSummary(summary)).toBe(expected);
  });
});
