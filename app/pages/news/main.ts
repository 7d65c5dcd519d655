import "../../styles/base.css";
import "./news.css";
import { paintThenStart } from "../../frame/firstPaint.ts";
import { bundledLanguages } from "../../languages/bundledLanguages.ts";
import { sendFeedRequestAhead } from "./feedRequest.ts";
import { newsLabels } from "./newsLabels.ts";

paintThenStart(newsLabels, bundledLanguages, () => import("./start.ts"), sendFeedRequestAhead);
