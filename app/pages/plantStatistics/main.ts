import "../../styles/base.css";
import "../shared/asOfMark.css";
import "./plantStatistics.css";
import { paintThenStart } from "../../frame/firstPaint.ts";
import { showSelectedPlantHeader } from "../shared/selectedPlantHeader.ts";
import { plantStatisticsLabels } from "./plantStatisticsLabels.ts";

paintThenStart(plantStatisticsLabels, () => import("./start.ts"), showSelectedPlantHeader);
