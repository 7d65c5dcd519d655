/*
 * Contrasts the two lookups on a small page: for a missing element or one of another kind,
 * `requireElement` throws an error naming the id, while `findElement` gives undefined.
 */
import { describe, expect, it } from "vitest";
import { findElement, requireElement } from "./elements.ts";

describe("requireElement", () => {
  it("gives the element of the kind asked for, and refuses a missing one or one of another kind", () => {
    document.body.innerHTML = `<button id="refreshButton"></button><div id="pageContent"></div>`;
    expect(requireElement("refreshButton", HTMLButtonElement).disabled).toBe(false);
    // Without a type argument, being an HTMLElement is enough.
    expect(requireElement("pageContent").id).toBe("pageContent");
    expect(() => requireElement("pageContent", HTMLButtonElement)).toThrow(/pageContent/);
    expect(() => requireElement("missing")).toThrow(/missing/);
    expect(findElement("pageContent", HTMLInputElement)).toBeUndefined();
  });
});
