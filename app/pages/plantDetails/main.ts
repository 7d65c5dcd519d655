import "../../styles/base.css";
import "../shared/sections.css";
import "./plantDetails.css";
import { paintThenStart } from "../../frame/firstPaint.ts";
import { plantDetailsLabels } from "./plantDetailsLabels.ts";
import { showSelectedPlantParts } from "./plantParts.ts";

paintThenStart(plantDetailsLabels, () => import("./start.ts"), showSelectedPlantParts);
