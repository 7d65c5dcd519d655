/*
 * Checks the screen table against the folders beside it. For each id the page must exist on disk,
 * and the controller, imported on demand, must export a definition with the same id and the same
 * share extras as its row. Further cases read ids back from paths, including ones that name no
 * screen.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it, vi } from "vitest";
import type { ScreenDefinition } from "../frame/screen.ts";
import { screenIdOfPath, screenIds, screenRow } from "./screens.ts";

// the chart kit measures the display as it loads, which the test page cannot
vi.mock("uplot", () => ({ default: class {} }));

const controllers = import.meta.glob<Record<string, unknown>>("./*/*.ts");

function isDefinition(value: unknown): value is ScreenDefinition {
  return typeof value === "object" && value !== null && "id" in value && "onDeviceReady" in value;
}

/** The screen definition the controller pages/<id>/<id>.ts exports. */
async function definitionOf(id: string): Promise<ScreenDefinition | undefined> {
  // For "news" the key is "./news/news.ts". An id without such a module yields an empty object, so
  // the test fails on its id comparison rather than on the call.
  const load = controllers[`./${id}/${id}.ts`];
  const module = load ? await load() : {};
  return Object.values(module).find(isDefinition);
}

describe("the screen registry", () => {
  it.each(screenIds)(
    "%s has its page and a controller that names its row and hands the extras it lists",
    async (id) => {
      expect(existsSync(resolve(import.meta.dirname, id, `${id}.html`))).toBe(true);
      const definition = await definitionOf(id);
      expect(definition?.id).toBe(id);
      // Sorted on both sides, since the order of extras carries no meaning; the copy keeps the
      // sort from reordering the table's own array.
      const listed = [...(screenRow(id).share?.extras ?? [])].sort();
      expect(Object.keys(definition?.shareExtras ?? {}).sort()).toEqual(listed);
    },
    // importing every controller takes long on a busy machine
    20_000,
  );

  it.each([
    ["/pages/plantOverview/plantOverview.html", "plantOverview"],
    ["/pages/login/login.html?x=1", "login"],
    ["/pages/shared/plantRows.css", undefined],
    ["index.html", undefined],
  ])("reads the screen of %s", (path, id) => {
    expect(screenIdOfPath(path)).toBe(id);
  });
});
