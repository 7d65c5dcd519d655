import "../../styles/base.css";
import "./plantSelection.css";
import { defineScreen } from "../../frame/screen.ts";
import { plantSelectionScreen } from "./plantSelection.ts";

defineScreen(plantSelectionScreen);
