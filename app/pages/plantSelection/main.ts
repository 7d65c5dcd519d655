/*
 * Paints the page's labels and any stored list before the screen's modules, which the dynamic
 * import keeps out of this entry's static imports.
 */
import "../../styles/base.css";
import "./plantSelection.css";
import { paintThenStart } from "../../frame/firstPaint.ts";
import { bundledLanguages } from "../../languages/bundledLanguages.ts";
import { showStoredListOrAskAhead } from "./hierarchyAhead.ts";
import { plantSelectionLabels } from "./plantSelectionLabels.ts";

paintThenStart(plantSelectionLabels, bundledLanguages, () => import("./start.ts"), showStoredListOrAskAhead);
