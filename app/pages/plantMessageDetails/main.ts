import "../../styles/base.css";
import { defineScreen } from "../../frame/screen.ts";
import { plantMessageDetailsScreen } from "./plantMessageDetails.ts";

defineScreen(plantMessageDetailsScreen);
