import "../../styles/base.css";
import "../shared/sections.css";
import "../shared/asOfMark.css";
import "./plantOverview.css";
import { paintThenStart } from "../../frame/firstPaint.ts";
import { bundledLanguages } from "../../languages/bundledLanguages.ts";
import { showSelectedPlantHeader } from "../shared/selectedPlantHeader.ts";
import { plantOverviewLabels } from "./plantOverviewLabels.ts";

paintThenStart(plantOverviewLabels, bundledLanguages, () => import("./start.ts"), showSelectedPlantHeader);
