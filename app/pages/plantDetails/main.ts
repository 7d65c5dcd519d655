import "../../styles/base.css";
import "../shared/sections.css";
import "./plantDetails.css";
import { defineScreen } from "../../frame/screen.ts";
import { plantDetailsScreen } from "./plantDetails.ts";

defineScreen(plantDetailsScreen);
