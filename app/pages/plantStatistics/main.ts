import "../../styles/base.css";
import "../shared/asOfMark.css";
import "./plantStatistics.css";
import { defineScreen } from "../../frame/screen.ts";
import { plantStatisticsScreen } from "./plantStatistics.ts";

defineScreen(plantStatisticsScreen);
