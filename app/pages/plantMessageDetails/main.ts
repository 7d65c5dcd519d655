/*
 * Gives paintThenStart this page's labels, languages and header drawing, with the start module
 * behind a dynamic import that runs only when called.
 */
import "../../styles/base.css";
import { paintThenStart } from "../../frame/firstPaint.ts";
import { bundledLanguages } from "../../languages/bundledLanguages.ts";
import { showSelectedPlantHeader } from "../shared/selectedPlantHeader.ts";
import { plantMessageDetailsLabels } from "./plantMessageDetailsLabels.ts";

paintThenStart(
  plantMessageDetailsLabels,
  bundledLanguages,
  () => import("./start.ts"),
  showSelectedPlantHeader,
);
