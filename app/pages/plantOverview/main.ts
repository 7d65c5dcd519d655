import "../../styles/base.css";
import "./plantOverview.css";
import { defineScreen } from "../../frame/screen.ts";
import { showSelectedPlantHeader } from "../shared/plantHeaderLink.ts";
import { plantOverviewScreen } from "./plantOverview.ts";

defineScreen(plantOverviewScreen);
showSelectedPlantHeader();
