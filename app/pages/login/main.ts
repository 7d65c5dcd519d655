/*
 * Hands the login labels and their imported texts to `paintThenStart`, with the screen's code
 * behind a dynamic import.
 */
import "../../styles/base.css";
import "./login.css";
import firstFrameTexts from "language-texts:LoginPage,Common.LoadingName";
import { paintThenStart } from "../../frame/firstPaint.ts";
import { loginLabels } from "./loginLabels.ts";

paintThenStart(loginLabels, firstFrameTexts, () => import("./start.ts"));
