/*
 * Checks when the renderer warms up, waits for images and draws, using a fake of modern-screenshot
 * that logs each step to a shared list. The tests compare that list with the expected sequences,
 * telling a warm-up from a picture by its scale. A separate group checks which nodes count as
 * drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { leftOutOfPictures } from "../regionRenderer.ts";
import { isDrawn } from "./regionCapture.ts";
import { ScreenshotRegionRenderer } from "./ScreenshotRegionRenderer.ts";

/**
 * createContext fills in only the node and the timeout; size and scale have to be set on the
 * context before a drawing, which reads them from there.
 */
interface FakeContext {
  node: HTMLElement;
  timeout: number;
  width: number;
  height: number;
  scale: number;
  sandbox?: HTMLIFrameElement;
}

// The library as the renderer uses it: each drawing leaves its style frame in the page, as the real one does.
const library = vi.hoisted(() => {
  const events: string[] = [];
  // A promise put here keeps the next drawing unfinished until it resolves.
  const state = { holdNextDrawing: undefined as Promise<void> | undefined };
  return {
    events,
    state,
    createContext: vi.fn(async (node: HTMLElement) => ({ node, timeout: 30_000 }) as FakeContext),
    waitUntilLoad: vi.fn(async () => {
      events.push("images loaded");
    }),
    domToCanvas: vi.fn(async (context: FakeContext) => {
      events.push(`draw ${context.scale} start`);
      context.sandbox = document.body.appendChild(document.createElement("iframe"));
      const hold = state.holdNextDrawing;
      // Cleared before the wait, so that one promise holds back one drawing and not those after
      // it.
      state.holdNextDrawing = undefined;
      await hold;
      events.push(`draw ${context.scale} end`);
      const canvas = document.createElement("canvas");
      canvas.width = Math.floor(context.width * context.scale);
      canvas.height = Math.floor(context.height * context.scale);
      return canvas;
    }),
  };
});
vi.mock("modern-screenshot", () => library);

function region(): HTMLElement {
  document.body.innerHTML = `<main id="page"></main>`;
  const page = document.getElementById("page") as HTMLElement;
  // A fixed size to calculate with: 390 × 700 at scale 3 gives a canvas of 1170 × 2100.
  page.getBoundingClientRect = () => ({ width: 390, height: 700 }) as DOMRect;
  return page;
}

const options = { scale: 3, backgroundColor: "#ffffff" };
// the warm-up is told a scale of its own, so that its drawing shows in the events
const warmOptions = { scale: 2, backgroundColor: "#ffffff" };
/**
 * No "images loaded" here: the warm-up draws without waiting for the images, a picture does not.
 */
const warmUp = ["draw 2 start", "draw 2 end"];
const picture = ["images loaded", "draw 3 start", "draw 3 end"];
/**
 * Gives pending promises and the zero-delay timer, used where requestIdleCallback is absent, time
 * to run.
 */
const idle = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeEach(() => {
  // Emptied in place, because the fake keeps writing to this same array.
  library.events.length = 0;
  vi.clearAllMocks();
});

afterEach(() => {
  document.body.replaceChildren();
});

describe("ScreenshotRegionRenderer", () => {
  it("warms one context at opening and draws each picture on it after the region's images load", async () => {
    const renderer = new ScreenshotRegionRenderer();
    const page = region();
    renderer.prepare(page, warmOptions);
    await idle();
    const first = await renderer.render(page, options);
    const second = await renderer.render(page, options);
    expect(library.createContext).toHaveBeenCalledTimes(1);
    expect(library.events).toEqual([...warmUp, ...picture, ...picture]);
    expect([first.width, first.height, second.width, second.height]).toEqual([1170, 2100, 1170, 2100]);
    // the library's style frame goes with each drawing
    expect(document.querySelectorAll("iframe")).toHaveLength(0);
  });

  it("draws a picture asked during the warm-up after it, and none asked before it", async () => {
    const renderer = new ScreenshotRegionRenderer();
    const page = region();
    let release = () => {};
    library.state.holdNextDrawing = new Promise((resolve) => {
      release = resolve;
    });
    renderer.prepare(page, warmOptions);
    await idle();
    const asked = renderer.render(page, options);
    await idle();
    // The picture has not even begun to wait for its images while the warm-up is held.
    expect(library.events).toEqual(["draw 2 start"]);
    release();
    await asked;
    expect(library.events).toEqual([...warmUp, ...picture]);

    library.events.length = 0;
    // A new renderer has no warmed context yet. Its picture is asked for without an idle pause, so
    // it comes first and the warm-up is then dropped.
    const early = new ScreenshotRegionRenderer();
    early.prepare(page, warmOptions);
    await early.render(page, options);
    await idle();
    expect(library.events).toEqual(picture);
  });
});

// What matters is whether an element takes up space: `visibility: hidden` keeps its box and counts
// as drawn, `display: none` does not.
describe("isDrawn", () => {
  it.each([
    ["a shown element", `<p>shown</p>`, true],
    ["an element hidden with its space kept", `<p style="visibility: hidden">private</p>`, true],
    ["a hidden element", `<p hidden>footer</p>`, false],
    ["an element not displayed", `<p style="display: none">box</p>`, false],
    ["a control left out of pictures", `<button class="${leftOutOfPictures}">table</button>`, false],
  ])("%s: %s", (_case, markup, drawn) => {
    document.body.innerHTML = markup;
    expect(isDrawn(document.body.firstElementChild as Element)).toBe(drawn);
  });

  it("takes text", () => {
    expect(isDrawn(document.createTextNode("text"))).toBe(true);
  });
});
