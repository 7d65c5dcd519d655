import "../../styles/base.css";
import "../shared/sections.css";
import "../shared/asOfMark.css";
import "./plantOverview.css";
import { defineScreen } from "../../frame/screen.ts";
import { showSelectedPlantHeader } from "../shared/plantHeaderLink.ts";
import { plantOverviewScreen } from "./plantOverview.ts";

defineScreen(plantOverviewScreen);
showSelectedPlantHeader();
