/*
 * Gives paintThenStart the messages page's labels, languages and header drawing, and a loader that
 * imports the start module when called.
 */
import "../../styles/base.css";
import { paintThenStart } from "../../frame/firstPaint.ts";
import { bundledLanguages } from "../../languages/bundledLanguages.ts";
import { showSelectedPlantHeader } from "../shared/selectedPlantHeader.ts";
import { plantMessagesLabels } from "./plantMessagesLabels.ts";

paintThenStart(plantMessagesLabels, bundledLanguages, () => import("./start.ts"), showSelectedPlantHeader);
