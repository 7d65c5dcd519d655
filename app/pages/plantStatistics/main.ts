import "../../styles/base.css";
import "../shared/asOfMark.css";
import "./plantStatistics.css";
import { paintThenStart } from "../../frame/firstPaint.ts";
import { bundledLanguages } from "../../languages/bundledLanguages.ts";
import { showSelectedPlantHeader } from "../shared/selectedPlantHeader.ts";
import { plantStatisticsLabels } from "./plantStatisticsLabels.ts";

paintThenStart(plantStatisticsLabels, bundledLanguages, () => import("./start.ts"), showSelectedPlantHeader);
