import "../../styles/base.css";
import "../shared/sections.css";
import "../shared/asOfMark.css";
import "./plantOverview.css";
import { paintThenStart } from "../../frame/firstPaint.ts";
import { showSelectedPlantHeader } from "../shared/selectedPlantHeader.ts";
import { plantOverviewLabels } from "./plantOverviewLabels.ts";

paintThenStart(plantOverviewLabels, () => import("./start.ts"), showSelectedPlantHeader);
