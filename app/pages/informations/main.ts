import "../../styles/base.css";
import "./informations.css";
import { paintThenStart } from "../../frame/firstPaint.ts";
import { informationsLabels } from "./informationsLabels.ts";

paintThenStart(informationsLabels, () => import("./start.ts"));
