/*
 * Hands the page's labels and the bundled texts to `paintThenStart`, with the screen's code behind
 * a dynamic import.
 */
import "../../styles/base.css";
import "./informations.css";
import { paintThenStart } from "../../frame/firstPaint.ts";
import { bundledLanguages } from "../../languages/bundledLanguages.ts";
import { informationsLabels } from "./informationsLabels.ts";

paintThenStart(informationsLabels, bundledLanguages, () => import("./start.ts"));
