/*
 * Checks that each size picks its own file name while the folders stay address id first, then
 * image id: 12/34, not 34/12.
 */
import { describe, expect, it } from "vitest";
import { getImageDownloadPath, type ImageSize } from "./imagePaths.ts";

const image = {
  id: "34",
  addressId: "12",
  orginalFileName: "o.jpg",
  thumbFileName: "t.jpg",
  mediumFileName: "m.jpg",
};

describe("download paths", () => {
  it.each([
    ["original", "12/34/o.jpg"],
    ["thumb", "12/34/t.jpg"],
    ["medium", "12/34/m.jpg"],
  ] as Array<[ImageSize, string]>)(
    "of the %s file: address id, image id and that size's file name",
    (size, path) => {
      expect(getImageDownloadPath(image, size)).toBe(path);
    },
  );
});
