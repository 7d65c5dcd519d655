import "../../styles/base.css";
import "../shared/sections.css";
import "./plantDetails.css";
import { defineScreen } from "../../frame/screen.ts";
import { getSelectedPowerPlant } from "../../frame/selectedPlant.ts";
import { plantDetailsScreen } from "./plantDetails.ts";
import { showPlantPartsWhileLoading } from "./plantParts.ts";

defineScreen(plantDetailsScreen);
const plant = getSelectedPowerPlant();
if (plant) showPlantPartsWhileLoading(plant);
document.getElementById("page")?.classList.remove("drawing");
