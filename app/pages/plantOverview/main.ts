import "../../styles/base.css";
import "./plantOverview.css";
import { defineScreen } from "../../frame/screen.ts";
import { plantOverviewScreen } from "./plantOverview.ts";

defineScreen(plantOverviewScreen);
