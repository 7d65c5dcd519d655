import "../../styles/base.css";
import { paintThenStart } from "../../frame/firstPaint.ts";
import { showSelectedPlantHeader } from "../shared/selectedPlantHeader.ts";
import { plantMessageDetailsLabels } from "./plantMessageDetailsLabels.ts";

paintThenStart(plantMessageDetailsLabels, () => import("./start.ts"), showSelectedPlantHeader);
