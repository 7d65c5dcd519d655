/*
 * Passes `drawFeedAhead` to `paintThenStart` besides labels, texts and screen import, so the feed
 * can be drawn before the screen starts.
 */
import "../../styles/base.css";
import "./news.css";
import firstFrameTexts from "language-texts:VantrelNewsPage,Common.LoadingName,Common.MenuButtonName";
import { paintThenStart } from "../../frame/firstPaint.ts";
import { drawFeedAhead } from "./feedAhead.ts";
import { newsLabels } from "./newsLabels.ts";

paintThenStart(newsLabels, firstFrameTexts, () => import("./start.ts"), drawFeedAhead);
