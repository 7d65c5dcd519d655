import "../../styles/base.css";
import "../shared/asOfMark.css";
import "./plantStatistics.css";
import { startScreen } from "../shared/startScreen.ts";
import { plantStatisticsScreen } from "./plantStatistics.ts";

startScreen(plantStatisticsScreen);
