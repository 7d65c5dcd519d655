import "../../styles/base.css";
import "./plantSelection.css";
import { paintThenStart } from "../../frame/firstPaint.ts";
import { showStoredListAhead } from "./plantListFirstView.ts";
import { plantSelectionLabels } from "./plantSelectionLabels.ts";

paintThenStart(plantSelectionLabels, () => import("./start.ts"), showStoredListAhead);
