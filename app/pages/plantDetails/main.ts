import "../../styles/base.css";
import { defineScreen } from "../../frame/screen.ts";
import { plantDetailsScreen } from "./plantDetails.ts";

defineScreen(plantDetailsScreen);
