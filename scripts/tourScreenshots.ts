// Takes the README's tour pictures from the walks: runs the walks that keep them (desktop project,
// on the built app) and writes each as a small JPEG, one CSS pixel a pixel, to docs/screenshots/.
import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import jpeg from "jpeg-js";
import { PNG } from "pngjs";

const root = resolve(import.meta.dirname, "..");

/** The tour: the walk that keeps each picture, under the name it keeps it. */
export const tourShots = [
  { walk: "e2e/login.spec.ts", name: "login-phone" },
  { walk: "e2e/plantSelection.spec.ts", name: "plantSelection-phone" },
  { walk: "e2e/plantStatistics.spec.ts", name: "statistics-month-phone" },
  { walk: "e2e/plantMessages.spec.ts", name: "messages-phone" },
  { walk: "e2e/plantOverview.spec.ts", name: "overview-phone-share" },
  { walk: "e2e/plantDetails.spec.ts", name: "details-phone-photos" },
] as const;

function runWalks(): void {
  const walks = [...new Set(tourShots.map((shot) => shot.walk))];
  execFileSync("npx", ["playwright", "test", ...walks, "--project=desktop"], { cwd: root, stdio: "inherit" });
}

/** The tour's pictures are as wide as a phone's screen in CSS pixels. */
const pictureWidth = 390;

interface Picture {
  data: Uint8Array;
  width: number;
  height: number;
}

/** The picture shrunk by a whole factor, each pixel the average of its block. */
function shrink(picture: Picture, factor: number): Picture {
  if (factor <= 1) return picture;
  const width = Math.floor(picture.width / factor);
  const height = Math.floor(picture.height / factor);
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      for (let channel = 0; channel < 4; channel++) {
        let sum = 0;
        for (let dy = 0; dy < factor; dy++)
          for (let dx = 0; dx < factor; dx++)
            sum += picture.data[((y * factor + dy) * picture.width + x * factor + dx) * 4 + channel] ?? 0;
        data[(y * width + x) * 4 + channel] = Math.round(sum / (factor * factor));
      }
  return { data, width, height };
}

function writeJpeg(name: string): number {
  const png = PNG.sync.read(readFileSync(resolve(root, "screenshots", `${name}.png`)));
  const picture = shrink(png, Math.round(png.width / pictureWidth));
  const encoded = jpeg.encode({ ...picture, data: Buffer.from(picture.data) }, 75);
  writeFileSync(resolve(root, "docs", "screenshots", `${name}.jpg`), encoded.data);
  return encoded.data.length;
}

// `--kept`: only converts the pictures the last walks kept in screenshots/
if (!process.argv.includes("--kept")) runWalks();
mkdirSync(resolve(root, "docs", "screenshots"), { recursive: true });
for (const shot of tourShots) {
  const bytes = writeJpeg(shot.name);
  console.log(`docs/screenshots/${shot.name}.jpg ${Math.round(bytes / 1024)} KiB`);
}
