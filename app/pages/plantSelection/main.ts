import "../../styles/base.css";
import "./plantSelection.css";
import { paintWhileStarting } from "../../frame/firstPaint.ts";
import { plantSelectionLabels } from "./plantSelectionLabels.ts";

paintWhileStarting(plantSelectionLabels, () => import("./start.ts"));
