import "../../styles/base.css";
import { paintThenStart } from "../../frame/firstPaint.ts";
import { showSelectedPlantHeader } from "../shared/selectedPlantHeader.ts";
import { plantMessagesLabels } from "./plantMessagesLabels.ts";

paintThenStart(plantMessagesLabels, () => import("./start.ts"), showSelectedPlantHeader);
