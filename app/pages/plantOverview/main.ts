import "../../styles/base.css";
import "../shared/sections.css";
import "../shared/asOfMark.css";
import "./plantOverview.css";
import { showSelectedPlantHeader } from "../shared/plantHeaderLink.ts";
import { startScreen } from "../shared/startScreen.ts";
import { plantOverviewScreen } from "./plantOverview.ts";

startScreen(plantOverviewScreen);
showSelectedPlantHeader();
