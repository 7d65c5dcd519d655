import "../../styles/base.css";
import "../shared/sections.css";
import "./plantDetails.css";
import { paintThenStart } from "../../frame/firstPaint.ts";
import { bundledLanguages } from "../../languages/bundledLanguages.ts";
import { plantDetailsLabels } from "./plantDetailsLabels.ts";
import { showSelectedPlantParts } from "./plantParts.ts";

paintThenStart(plantDetailsLabels, bundledLanguages, () => import("./start.ts"), showSelectedPlantParts);
