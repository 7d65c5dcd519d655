/*
 * Runs the image cache against a stubbed `fetch` that logs each address, so the tests can count
 * how often an image was really requested.
 */
import { afterEach, expect, it, vi } from "vitest";
import { ImageDataCache } from "./imageDataCache.ts";

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

function stubFetch(failing: Set<string>) {
  const fetched: string[] = [];
  vi.stubGlobal("fetch", async (address: string) => {
    fetched.push(address);
    // `delete` is true only while the address is still in the set, so a listed address fails once
    // and then succeeds.
    if (failing.delete(address)) return { ok: false, status: 503 };
    return { ok: true, blob: async () => new Blob([address.slice(-5)], { type: "image/png" }) };
  });
  return fetched;
}

it("fetches each image once, those of hidden parts too, and one that failed again", async () => {
  const origin = window.location.origin;
  const fetched = stubFetch(new Set([`${origin}/b.png`]));
  document.body.innerHTML = `<img src="/a.png"><div hidden><img src="/b.png"></div><img src="data:image/png;base64,AA==">`;
  const images = new ImageDataCache();
  images.prefetch(document.body);
  // Checked without waiting: prefetching calls `fetch` synchronously, and the data address is
  // skipped.
  expect(fetched).toEqual([`${origin}/a.png`, `${origin}/b.png`]);
  // Waiting for this image also gives the failed one time to leave the cache.
  expect(await images.dataAddress(`${origin}/a.png`)).toBe(`data:image/png;base64,${btoa("a.png")}`);
  // the hidden one failed while fetched ahead: the picture's own request fetches it again
  expect(await images.dataAddress(`${origin}/b.png`)).toBe(`data:image/png;base64,${btoa("b.png")}`);
  expect(await images.dataAddress(`${origin}/b.png`)).toBe(`data:image/png;base64,${btoa("b.png")}`);
  expect(fetched).toEqual([`${origin}/a.png`, `${origin}/b.png`, `${origin}/b.png`]);
});
