import "../../styles/base.css";
import "../shared/sections.css";
import "./plantDetails.css";
import { paintThenStart } from "../../frame/firstPaint.ts";
import { bundledLanguages } from "../../languages/bundledLanguages.ts";
import { loadGalleryAhead } from "./galleryAhead.ts";
import { plantDetailsLabels } from "./plantDetailsLabels.ts";
import { showSelectedPlantParts } from "./plantParts.ts";

// the photos are asked for first: the one shown first is what the page waits for longest
paintThenStart(
  plantDetailsLabels,
  bundledLanguages,
  () => import("./start.ts"),
  () => {
    const photoShown = loadGalleryAhead();
    showSelectedPlantParts();
    return photoShown;
  },
);
