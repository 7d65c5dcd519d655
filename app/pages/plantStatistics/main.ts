import "../../styles/base.css";
import "./plantStatistics.css";
import { startScreen } from "../shared/startScreen.ts";
import { plantStatisticsScreen } from "./plantStatistics.ts";

startScreen(plantStatisticsScreen);
