import "../../styles/base.css";
import "./news.css";
import { paintThenStart } from "../../frame/firstPaint.ts";
import { sendFeedRequestAhead } from "./feedRequest.ts";
import { newsLabels } from "./newsLabels.ts";

paintThenStart(newsLabels, () => import("./start.ts"), sendFeedRequestAhead);
