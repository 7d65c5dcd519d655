import "../../styles/base.css";
import "./login.css";
import { paintThenStart } from "../../frame/firstPaint.ts";
import { loginLabels } from "./loginLabels.ts";

paintThenStart(loginLabels, () => import("./start.ts"));
