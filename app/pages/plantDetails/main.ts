import { defineScreen } from "../../frame/screen.ts";
import { plantDetailsScreen } from "./plantDetails.ts";

defineScreen(plantDetailsScreen);
