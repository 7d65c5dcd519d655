import "../../styles/base.css";
import "../shared/sections.css";
import "./plantDetails.css";
import { getSelectedPowerPlant } from "../../frame/selectedPlant.ts";
import { startScreen } from "../shared/startScreen.ts";
import { plantDetailsScreen } from "./plantDetails.ts";
import { showPlantPartsWhileLoading } from "./plantParts.ts";

startScreen(plantDetailsScreen);
const plant = getSelectedPowerPlant();
if (plant) showPlantPartsWhileLoading(plant);
document.getElementById("page")?.classList.remove("drawing");
