import "../../styles/base.css";
import "./plantStatistics.css";
import { defineScreen } from "../../frame/screen.ts";
import { plantStatisticsScreen } from "./plantStatistics.ts";

defineScreen(plantStatisticsScreen);
