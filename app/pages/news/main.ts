import "../../styles/base.css";
import "./news.css";
import { startScreen } from "../shared/startScreen.ts";
import { newsScreen } from "./news.ts";

startScreen(newsScreen);
